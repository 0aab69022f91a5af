/*
 * Shows the form for one new passenger and opens it as a route. The caller's JSON text travels as
 * the route's arguments and is handed to the controller, which owns the form rows, the checks and
 * the request. The value the controller pops the page with is what the opener's promise resolves
 * to.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard } from '../../ext/context_extension';
import { appNavigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_view';
import { AppListFormCard } from '../../widget/app_list_form_item/app_list_form_row';
import { BackAppBar } from '../../widget/back_app_bar';
import { KvBusPassengerAddPageCtr } from './kv_bus_passenger_add_page_ctr';
import './kv_bus.css';

/** Opens the add form with the JSON text {"orderId"}; resolves with true once a passenger was saved. */
export function toKvBusPassengerAddPage(argument: string): Promise<unknown> {
  return appNavigator.push(() => <KvBusPassengerAddPage />, { name: null, arguments: argument });
}

/** "新增乘车人": a passenger's name, phone and identity number for one shuttle order. */
export const KvBusPassengerAddPage = observer(function KvBusPassengerAddPage() {
  const route = useRoute();
  // Route arguments are untyped, so anything but a string is replaced by an empty text before the
  // controller parses it.
  const { controller } = useGetStateView(() => new KvBusPassengerAddPageCtr(typeof route?.arguments === 'string' ? route.arguments : ''));
  return (
    <div style={page}>
      <BackAppBar titleText="新增乘车人" />
      <div style={body}>
        <AppListFormCard items={controller.formItems} />
        <button
          type="button"
          className="kv-main-button"
          style={{ width: 'calc(100% - 32px)', margin: '0 16px' }}
          onClick={() => {
            hideKeyboard();
            // Not awaited: saveTap shows its own messages and closes the page itself.
            void controller.saveTap();
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
});

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F3F3F3' };

/**
 * Only this part scrolls, under a fixed app bar; the bottom padding keeps the button clear of a
 * phone's home indicator and is 0px where there is no inset.
 */
const body: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' };

