import { useId, type CSSProperties } from 'react';
import { hideKeyboard } from '../../ext/context_extension';
import { wBox } from '../../ext/num_extension';
import { assetUrl } from '../../utils/asset_image';
import { AppMpTextField } from '../app_text_field/app_mp_text_field';
import { AppTextField } from '../app_text_field/app_text_field';
import type { TextFieldController } from '../app_text_field/text_field_controller';
import { AppDivider } from '../small_components/app_divider';
import type { AppListFormItem } from './app_list_form_item';

/** A white form card of rows with a line between them; `onTap` takes the taps on select rows. */
export function AppListFormCard({ items, onTap }: { items: readonly AppListFormItem[]; onTap?: (item: AppListFormItem) => void }) {
  return (
    <div style={card}>
      {items.map((item, index) => (
        <div key={item.title}>
          {index > 0 && <AppDivider />}
          <AppListFormRow item={item} onTap={onTap && (() => onTap(item))} />
        </div>
      ))}
    </div>
  );
}

/**
 * One 48-high form row: its prefix and title, then its field at the end. An input
 * row types into its field; a select row shows its text read-only with an arrow,
 * and a tap anywhere on it hides the keyboard and runs `onTap`.
 */
export function AppListFormRow({ item, onTap }: { item: AppListFormItem; onTap?: () => void }) {
  const bind = (controller: TextFieldController) => item.bindController(controller);
  // The field takes its row's title as its name.
  const titleId = useId();
  const title = (
    <>
      {item.titlePrefix !== '' && <span style={item.titlePrefixStyle}>{item.titlePrefix}</span>}
      <span id={titleId} style={label}>
        {item.title}
      </span>
      {wBox(10)}
    </>
  );
  if (item.valueType === 'select') {
    return (
      <div
        role={onTap ? 'button' : undefined}
        aria-label={onTap ? item.title : undefined}
        style={{ ...row, cursor: onTap ? 'pointer' : undefined }}
        onClick={() => {
          hideKeyboard();
          onTap?.();
        }}
      >
        {title}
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
      {title}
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

const card: CSSProperties = { margin: '12px 16px 20px', padding: '8px 16px', borderRadius: 4, background: '#FFFFFF' };

const row: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 48 };

const label: CSSProperties = { flex: 'none', fontSize: 16, fontWeight: 400, color: '#111111' };

const value: CSSProperties = { flex: 1, minWidth: 0 };

const valueText: CSSProperties = { fontSize: 16, color: '#111111' };

const hintText: CSSProperties = { fontSize: 16, color: '#999999' };
