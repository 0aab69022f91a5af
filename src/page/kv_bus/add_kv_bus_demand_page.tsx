/*
 * Lays out the shuttle demand form: a card of rows, a remark field with a counter, a submit button
 * and a link to the demands sent before. The page keeps no form state itself; rows, remark and
 * checks live in the controller, and the page passes taps and text on to it. The provider row
 * opens a picker here, while the office row asks the host for its map, whose answer reaches the
 * controller later as a separate message. Submitting goes through `saveTap`, which checks the
 * fields before it sends anything.
 */
import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard, pop } from '../../ext/context_extension';
import { appNavigator } from '../../platform/navigator';
import { systemNavigatorPop } from '../../platform/system_navigator';
import { mainColor } from '../../utils/hex_color';
import { ToastUtils } from '../../utils/toast_utils';
import { AppListFormCard } from '../../widget/app_list_form_item/app_list_form_row';
import { AppSinglePickerView } from '../../widget/app_single_picker/app_single_picker_view';
import { AppMpTextField } from '../../widget/app_text_field/app_mp_text_field';
import { BackAppBar } from '../../widget/back_app_bar';
import { AddKvBusDemandPageCtr, DemandRow } from './add_kv_bus_demand_page_ctr';
import './kv_bus.css';

/** "班车需求": the shuttle demand form. */
export const AddKvBusDemandPage = observer(function AddKvBusDemandPage() {
  const { controller } = useGetStateView(() => new AddKvBusDemandPageCtr());
  return (
    <div style={page}>
      <BackAppBar
        titleText="班车需求"
        onBackPressed={() => {
          hideKeyboard();
          // The form may be the first page in the navigator; with nothing beneath it to return to,
          // going back is handed to the system instead.
          if (appNavigator.canPop()) pop();
          else void systemNavigatorPop({ animated: true });
        }}
      />
      <div style={scroll}>
        <AppListFormCard
          items={controller.inputItems}
          onTap={(item) => {
            // Only these two rows are chosen rather than typed, so a tap on any other row does
            // nothing here.
            if (item.tag === DemandRow.provider) pickProvider(controller);
            if (item.tag === DemandRow.office) void controller._mapChoose();
          }}
        />
        <RemarkCard controller={controller} />
        <button
          type="button"
          className="kv-main-button"
          style={{ width: 'calc(100% - 32px)', margin: '20px 16px 0' }}
          onClick={() => {
            hideKeyboard();
            // Repeated taps need no guard here: `saveTap` returns at once while a submit is
            // running or the page is about to close after a success.
            void controller.saveTap();
          }}
        >
          提交
        </button>
        <button type="button" style={link} onClick={() => void appNavigator.toNamed('/kvBusDemandListPage', { preventDuplicates: false })}>
          查看我提交的需求
        </button>
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    </div>
  );
});

function pickProvider(controller: AddKvBusDemandPageCtr): void {
  const options = controller.providerOptions();
  // The list is empty when the configuration has no provider of this service, and also while it
  // has not arrived yet, since the controller starts that load without waiting for it.
  if (options.length === 0) {
    ToastUtils.show('服务商为空');
    return;
  }
  // The index is null before any choice. After one it points to the chosen provider, or to the
  // first if that provider is no longer in the options.
  AppSinglePickerView.showSelectIndex(options, (provider) => controller.chooseProvider(provider), {
    index: controller.providerStartIndex(options),
  });
}

/**
 * An observer of its own, so a changed count redraws this card and not the whole form. The field
 * hands its controller over through `onCreated`, and `saveTap` reads the remark from there;
 * `onChanged` only keeps the count. That is why clearing the form resets the count as well as the
 * text.
 */
const RemarkCard = observer(function RemarkCard({ controller }: { controller: AddKvBusDemandPageCtr }) {
  // Ties the visible title to the field as its accessible label, with an id unique to this card.
  const titleId = useId();
  return (
    <div style={remarkCard}>
      <div id={titleId} style={{ fontSize: 16, color: '#111111' }}>
        备注
      </div>
      <div style={{ height: 8 }} />
      <AppMpTextField
        onCreated={(field) => (controller.remarkController = field)}
        minLines={3}
        maxLines={10}
        maxLength={controller.remarkMaxLength}
        textAlign="left"
        style={{ fontSize: 14, color: '#111111' }}
        hintText="其他信息，可在备注中注明"
        hintStyle={{ fontSize: 14, color: '#999999' }}
        labelledBy={titleId}
        onChanged={(text) => controller.writeRemark(text)}
      />
      <div style={{ textAlign: 'right', fontSize: 12, color: '#999999' }} data-testid="kv-remark-count">
        {controller.remarkCount.value}
      </div>
    </div>
  );
});

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F2F3F7' };

// The whole form scrolls over the keyboard.
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 };

const remarkCard: CSSProperties = { background: '#FFFFFF', borderRadius: 4, margin: '0 16px', padding: 16 };


/**
 * `fontFamily` is inherited explicitly because browsers give buttons a font of their own.
 */
const link: CSSProperties = {
  display: 'block',
  margin: '16px auto 0',
  padding: 8,
  border: 0,
  background: 'transparent',
  color: mainColor,
  fontSize: 14,
  fontFamily: 'inherit',
};
