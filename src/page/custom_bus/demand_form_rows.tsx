/*
 * Draws the controller's rows as typed fields or tappable choices, plus the remark box with its
 * counter. The controller's rowKind decides the branch: null draws nothing, text becomes an
 * editable field, and other kinds get an action from choiceAction that opens a picker or asks the
 * host. No component here keeps a value in React state: edits and picks go to the controller,
 * which writes them to the row and the submission copy. Read-only is enforced at the tap, before
 * the action runs, except for a time row on a form that allows its wheel to open.
 */
import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { hideKeyboard } from '../../ext/context_extension';
import type { ProviderList } from '../../model/app_config_detail_model';
import { assetUrl } from '../../utils/asset_image';
import type { TextEditingValue, TextInputFormatter } from '../../utils/x_number_text_input_formatter';
import { AppDatePickerView } from '../../widget/app_date_picker/app_date_picker_view';
import { PickerDateMode } from '../../widget/app_date_picker/picker_date_value';
import { AppSinglePickerView } from '../../widget/app_single_picker/app_single_picker_view';
import { AppMpTextField } from '../../widget/app_text_field/app_mp_text_field';
import { AppTextField } from '../../widget/app_text_field/app_text_field';
import type { DemandFormCtr, DemandRowKind } from './demand_form_ctr';
import type { DemandTemplateListFormItem } from './model/demand_template_model';

/** The provider choice of the custom-demand form. */
export interface ProviderChoice {
  providerOptions(): ProviderList[];
  /**
   * The index refers to the very list passed in, so the caller must show that same list in the
   * picker.
   */
  providerStartIndex(options: readonly ProviderList[]): number;
  chooseProvider(row: DemandTemplateListFormItem, provider: ProviderList): void;
}

export interface DemandFormRowsProps {
  controller: DemandFormCtr;
  /** Only the custom-demand form has a provider row. */
  providers?: ProviderChoice;
}

/** One row per form row of the controller, chosen by its template's kind; kinds without a row show nothing. */
export const DemandFormRows = observer(function DemandFormRows({ controller, providers }: DemandFormRowsProps) {
  // Rows are keyed by tag, their position in the template list, which stays distinct even if two
  // templates share an id.
  return (
    <>
      {controller.inputItems.map((row) => (
        <DemandFormRow key={row.tag} controller={controller} row={row} kind={controller.rowKind(row)} providers={providers} />
      ))}
    </>
  );
});

interface RowProps {
  controller: DemandFormCtr;
  row: DemandTemplateListFormItem;
  kind: DemandRowKind | null;
  providers?: ProviderChoice;
}

/**
 * Text rows branch off first because they are edited in place and need no action. A null action
 * also means no row, as for a provider row without providers.
 */
function DemandFormRow({ controller, row, kind, providers }: RowProps) {
  if (kind === null) return null;
  if (kind === 'text') return <TextRow controller={controller} row={row} />;
  const tap = choiceAction(controller, row, kind, providers);
  if (!tap) return null;
  return (
    <ChoiceRow
      row={row}
      onTap={() => {
        // Runs before the read-only check, so tapping a read-only choice also hides the keyboard
        // on a form that asks for it.
        if (controller.choiceTapHidesKeyboard) hideKeyboard();
        const readOnly = controller.isReadOnly(row);
        // A read-only time row of the custom-demand form still opens its wheel; the time is dropped.
        if (readOnly && !(kind === 'time' && controller.readOnlyTimeOpensPicker)) return;
        tap();
      }}
    />
  );
}

/**
 * Returns the work for a tap without starting it. Options and start positions are read inside the
 * returned functions, so they reflect the row at the time of the tap, not of the last render.
 */
function choiceAction(controller: DemandFormCtr, row: DemandTemplateListFormItem, kind: DemandRowKind, providers?: ProviderChoice) {
  switch (kind) {
    case 'mapPoint':
      // The promise only covers the request; the chosen place arrives later as a separate host
      // call, matched to the row by its template id.
      return () => void controller.mapChoose(row);
    case 'station':
      // While no provider is set, the controller shows a toast and does not call the host.
      return () => void controller.stationChoose(row);
    case 'purpose':
      return () => {
        // One list serves both the picker and the start index, so the two cannot disagree. With
        // codes '0' and '1' and a stored '1', the picker starts at index 1.
        const options = controller.purposeOptions(row);
        AppSinglePickerView.showSelectIndex(options, (item) => controller.choosePurpose(row, item), {
          index: controller.purposeStartIndex(row, options),
        });
      };
    case 'preset':
      return () => {
        // Null when saveValue is not a JSON list of texts; the tap then opens nothing. A list such
        // as ["每天","周末"] gives two items with codes '0' and '1'.
        const options = controller.presetOptions(row);
        // Starts at the first item because the template's saveValue holds the options, so it has
        // no earlier pick to return to.
        if (options) AppSinglePickerView.showSelectIndex(options, (item) => controller.choosePreset(row, item), { index: 0 });
      };
    case 'time':
      // A row showing 08:05 reopens at that time; one whose text does not read as a time starts
      // from now.
      return () =>
        AppDatePickerView.show(
          PickerDateMode.hourMinute,
          (value) => {
            hideKeyboard();
            controller.chooseTime(row, value);
          },
          controller.timeStart(row),
        );
    case 'provider':
      // The null makes DemandFormRow draw nothing, rather than a row whose tap has no effect.
      if (!providers) return null;
      return () => {
        const options = providers.providerOptions();
        AppSinglePickerView.showSelectIndex(options, (provider) => providers.chooseProvider(row, provider), {
          index: providers.providerStartIndex(options),
        });
      };
    default:
      return null;
  }
}

/** The remark under the rows: six lines, at most 100 characters, with its counter. */
export const DemandRemarkCard = observer(function DemandRemarkCard({ controller, title }: { controller: DemandFormCtr; title: string }) {
  // Ties the title to the text box as its label, with an id that stays unique when several cards
  // or rows are on the page.
  const titleId = useId();
  // The remark is no template row, so it bypasses the commit logic: each change goes straight to
  // writeRemarkText, which updates the counter and hands the text to the form. The limit of 100
  // must match the '/100' that the controller puts in the counter.
  return (
    <div style={remarkCard}>
      <div id={titleId} style={{ fontSize: 16, color: '#111111', fontWeight: 500 }}>
        {title}
      </div>
      <div style={{ height: 8 }} />
      <AppMpTextField
        onCreated={() => {}}
        minLines={6}
        maxLines={6}
        maxLength={100}
        textAlign="left"
        style={{ fontSize: 14, color: '#111111' }}
        hintText="请输入备注信息"
        hintStyle={{ fontSize: 14, color: '#999999' }}
        labelledBy={titleId}
        onChanged={(text) => controller.writeRemarkText(text)}
        onEditingComplete={hideKeyboard}
      />
      <div style={counter}>{controller.remarkCount.value}</div>
    </div>
  );
});

/** Typed text, committed when the field is left or done; phone fields take digits only. */
function TextRow({ controller, row }: { controller: DemandFormCtr; row: DemandTemplateListFormItem }) {
  // The row's keyboard type, set from the template's verifyType, selects both the keypad and the
  // digit filter.
  const phone = row.keyboardType === 'phone';
  const titleId = useId();
  // React's blur event bubbles, so the wrapper hears the inner field losing focus. Finishing the
  // edit commits first and unfocuses afterwards, so the blur that follows finds the row committed
  // and does not write again.
  return (
    <div style={line} onBlur={() => controller._onFocusChange(row)}>
      <RowTitle row={row} id={titleId} />
      <div style={valueBox}>
        <AppMpTextField
          onCreated={(field) => row.adopt(field)}
          enabled={!controller.isReadOnly(row)}
          maxLines={1}
          keyboardType={phone ? 'phone' : 'text'}
          inputFormatters={phone ? phoneFormatters : null}
          textAlign="right"
          style={valueStyle}
          hintText={row.hint}
          hintStyle={hintStyle}
          labelledBy={titleId}
          focusNode={row.focusNode}
          onChanged={() => controller.onTextChanged(row)}
          onEditingComplete={() => controller._onEditingComplete(row)}
          onSubmitted={(text) => {
            // The row takes the text as typed first; _onSubmitted then replaces it with the
            // trimmed text, but returns early if the text is blank or the row is already
            // committed.
            row.controller.setText(text);
            controller._onSubmitted(text, row);
            hideKeyboard();
          }}
        />
      </div>
    </div>
  );
}

/** A value chosen elsewhere: shown, never typed; a tap anywhere on the row chooses. */
function ChoiceRow({ row, onTap }: { row: DemandTemplateListFormItem; onTap: () => void }) {
  const titleId = useId();
  // The aria-label names the button by its title alone, so its name does not change with the value
  // or hint. The arrow depends on valueType, which buildRows sets to 'input' for a read-only map
  // point, so that row has none.
  return (
    <div role="button" aria-label={row.title} style={choiceBox} onClick={onTap}>
      <div style={line}>
        <RowTitle row={row} id={titleId} />
        <div style={valueBox}>
          <AppTextField
            onCreated={(field) => row.adopt(field)}
            enabled={false}
            maxLines={1}
            textAlign="right"
            style={valueStyle}
            hintText={row.hint}
            hintStyle={hintStyle}
            labelledBy={titleId}
          />
        </div>
        {row.valueType === 'select' ? <img src={assetUrl('assets/images/mine_arrow_right.png')} alt="" width={24} height={24} /> : null}
      </div>
      <div style={divider} />
    </div>
  );
}

/**
 * The id sits on the title span only, so a required row's star stays out of the field's label.
 */
function RowTitle({ row, id }: { row: DemandTemplateListFormItem; id: string }): ReactNode {
  return (
    <>
      {row.titlePrefix !== '' ? <span style={row.titlePrefixStyle}>{row.titlePrefix}</span> : null}
      <span id={id} style={titleStyle}>
        {row.title}
      </span>
      <div style={{ width: 10, flex: 'none' }} />
    </>
  );
}

/** Every character that is no digit goes, and the rest is cut to a mobile number's 11. */
class PhoneDigitsFormatter implements TextInputFormatter {
  /**
   * '138-0013' with the cursor at 8 becomes '1380013' with the cursor at 7: the clamp keeps it
   * from pointing past the shortened text. Text that already fits is handed back as the same
   * object.
   */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/\D/g, '').slice(0, 11);
    if (text === newValue.text) return newValue;
    return { text, selectionEnd: Math.min(text.length, newValue.selectionEnd) };
  }
}

/**
 * The formatter holds no state, so one instance can serve all phone rows and renders.
 */
const phoneFormatters = [new PhoneDigitsFormatter()];

const line: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 48 };

/**
 * Without minWidth 0 a flex item will not shrink below its content, and a long value could push
 * the arrow out of the row.
 */
const valueBox: CSSProperties = { flex: 1, minWidth: 0 };

const choiceBox: CSSProperties = { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };

/**
 * The title neither shrinks nor wraps, so a narrow row takes the space from the value instead.
 */
const titleStyle: CSSProperties = { fontSize: 16, color: '#111111', flex: 'none', whiteSpace: 'nowrap' };

const valueStyle: CSSProperties = { fontSize: 16, color: '#111111', textOverflow: 'ellipsis' };

const hintStyle: CSSProperties = { fontSize: 16, color: '#999999' };

const divider: CSSProperties = { height: 1, background: '#F2F3F7' };

const remarkCard: CSSProperties = { background: '#FFFFFF', borderRadius: 4, margin: '12px 16px 0', padding: 16 };

const counter: CSSProperties = { textAlign: 'right', fontSize: 12, color: '#999999' };
