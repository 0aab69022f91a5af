/*
 * Opens and draws the passenger editor. The opener pushes the page with its argument text on the
 * route; the page reads that text back from the route and hands it to its controller, which builds
 * the rows and does the saving. As an observer, the page redraws when the controller's title, rows
 * or saving flag change. The controller pops the route with true after a save, and that value
 * travels back through the push to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard } from '../../ext/context_extension';
import { appNavigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_view';
import { mainColor } from '../../utils/hex_color';
import { AppListFormCard } from '../../widget/app_list_form_item/app_list_form_row';
import { BackAppBar } from '../../widget/back_app_bar';
import { AddEditPassengerPageCtr } from './add_edit_passenger_page_ctr';

/**
 * Opens the editor with its argument text ({"isEdit":false}, or {"isEdit":true,"data":…});
 * true once it has saved, false when the user left without saving.
 */
export async function toAddEditPassengerPage(argument: string): Promise<boolean> {
  const saved = await appNavigator.push(() => <AddEditPassengerPage />, { name: '/addEditPassengerPage', arguments: argument });
  // Leaving by a plain back gives no true, so the strict comparison maps it to false and callers
  // get a real boolean.
  return saved === true;
}

/** The form that adds or edits a frequent passenger; closes with true after saving. */
export const AddEditPassengerPage = observer(function AddEditPassengerPage() {
  const route = useRoute();
  const { controller } = useGetStateView(() => new AddEditPassengerPageCtr(route?.arguments));
  return (
    <div
      style={page}
      onClick={(event) => {
        // Clicks bubble up from the whole page, so a tap outside a text field puts the keyboard
        // away, while a tap on one must leave it open for typing.
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) hideKeyboard();
      }}
    >
      <BackAppBar titleText={controller.pageTitle.value} />
      <div style={body}>
        <AppListFormCard items={controller.formItems} />
        <button
          type="button"
          style={{ ...saveButton, opacity: controller.saving.value ? 0.6 : 1 }}
          disabled={controller.saving.value}
          onClick={() => {
            hideKeyboard();
            // Not awaited: the promise lasts until the page closes or the save ends early, and
            // meanwhile `saving` keeps the button disabled.
            void controller.saveTap();
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
});

/**
 * `minHeight: 0` lets this flex column shrink below its content's height, which the body needs in
 * order to scroll.
 */
const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F3F3F3' };

// The whole page scrolls, not the card.
const body: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' };

/**
 * The 32px taken off the width are the two 16px side margins.
 */
const saveButton: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 32px)',
  height: 44,
  margin: '0 16px',
  border: 0,
  borderRadius: 4,
  background: mainColor,
  color: '#FFFFFF',
  fontSize: 16,
  fontWeight: 500,
};
