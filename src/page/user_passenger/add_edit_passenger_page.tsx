import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard } from '../../ext/context_extension';
import { wBox } from '../../ext/num_extension';
import { appNavigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_view';
import { assetUrl } from '../../utils/asset_image';
import { mainColor } from '../../utils/hex_color';
import type { AppListFormItem } from '../../widget/app_list_form_item/app_list_form_item';
import { AppMpTextField } from '../../widget/app_text_field/app_mp_text_field';
import { AppTextField } from '../../widget/app_text_field/app_text_field';
import type { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { BackAppBar } from '../../widget/back_app_bar';
import { AppDivider } from '../../widget/small_components/app_divider';
import { AddEditPassengerPageCtr } from './add_edit_passenger_page_ctr';

/**
 * Opens the editor with its argument text ({"isEdit":false}, or {"isEdit":true,"data":…});
 * true once it has saved, false when the user left without saving.
 */
export async function toAddEditPassengerPage(argument: string): Promise<boolean> {
  const saved = await appNavigator.push(() => <AddEditPassengerPage />, { name: '/addEditPassengerPage', arguments: argument });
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
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) hideKeyboard();
      }}
    >
      <BackAppBar titleText={controller.pageTitle.value} />
      <div style={body}>
        <div style={card}>
          {controller.formItems.map((item, index) => (
            <div key={item.title}>
              {index > 0 && <AppDivider />}
              <FormRow item={item} />
            </div>
          ))}
        </div>
        <button
          type="button"
          style={{ ...saveButton, opacity: controller.saving.value ? 0.6 : 1 }}
          disabled={controller.saving.value}
          onClick={() => {
            hideKeyboard();
            void controller.saveTap();
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
});

function FormRow({ item }: { item: AppListFormItem }) {
  const bind = (controller: TextFieldController) => item.bindController(controller);
  const titleId = useId();
  if (item.valueType === 'select') {
    return (
      <div style={row} onClick={hideKeyboard}>
        <span id={titleId} style={label}>
          {item.title}
        </span>
        {wBox(10)}
        <div style={value}>
          <AppTextField
            onCreated={bind}
            enabled={false}
            maxLines={1}
            textAlign="right"
            style={valueText}
            hintText={item.hint}
            hintStyle={hintText}
            labelledBy={titleId}
          />
        </div>
        {wBox(4)}
        <img src={assetUrl('assets/images/mine_arrow_right.png')} alt="" width={24} height={24} />
      </div>
    );
  }
  return (
    <label style={row}>
      <span id={titleId} style={label}>
        {item.title}
      </span>
      {wBox(10)}
      <div style={value}>
        <AppMpTextField
          onCreated={bind}
          maxLines={1}
          maxLength={item.maxLength}
          keyboardType={item.keyboardType}
          inputFormatters={item.inputFormatters}
          textAlign="right"
          style={valueText}
          hintText={item.hint}
          hintStyle={hintText}
          labelledBy={titleId}
          contentPadding="12px 0"
          onEditingComplete={hideKeyboard}
        />
      </div>
    </label>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F3F3F3' };

// The whole page scrolls, not the card.
const body: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' };

const card: CSSProperties = { margin: '12px 16px 20px', padding: '8px 16px', borderRadius: 4, background: '#FFFFFF' };

const row: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 48 };

const label: CSSProperties = { flex: 'none', fontSize: 16, fontWeight: 400, color: '#111111' };

const value: CSSProperties = { flex: 1, minWidth: 0 };

const valueText: CSSProperties = { fontSize: 16, color: '#111111' };

const hintText: CSSProperties = { fontSize: 16, color: '#999999' };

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
