/*
 * Draws the form rows over the real controllers of both forms and checks what the field kinds
 * show, what typing commits and what a choice writes back. A case hands plain template JSON to
 * drawForm, acts on the DOM as a user would, and then reads the visible input, the submission
 * copy, or the arguments a picker was opened with. The pickers and the map request are replaced by
 * spies, mostly ones that confirm at once, so a click runs through to the controller's write. The
 * dictionary and provider config are shared singletons that the rows read, so they are filled
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDict, AppDictItem } from '../../model/app_dict';
import { AppConfigManage } from '../../model/app_config_manage';
import { AppConfigDetailModel } from '../../model/app_config_detail_model';
import { AppDatePickerView } from '../../widget/app_date_picker/app_date_picker_view';
import { AppSinglePickerView } from '../../widget/app_single_picker/app_single_picker_view';
import { AddCustomDemandPageCtr } from './add_custom_demand_page_ctr';
import type { DemandFormCtr } from './demand_form_ctr';
import { DemandFormRows } from './demand_form_rows';
import { DemandTemplateModel } from './model/demand_template_model';
import { NewLineDemandSignUpPageCtr } from './new_line_demand_sign_up_page_ctr';

type Form = 'custom' | 'signUp';

/** A form over `templates`, as its load builds it, drawn on its own. */
function drawForm(form: Form, templates: Record<string, unknown>[]) {
  // No load is called here; the steps below put in templates, copies and rows by hand.
  const ctr = form === 'custom' ? new AddCustomDemandPageCtr() : new NewLineDemandSignUpPageCtr({ id: '1' });
  // Ids start at 1 and titles follow the same count, so the second template is id 2, titled 字段2.
  // The case's own JSON is spread last and would win over both.
  ctr.demandTemplateList = templates.map((json, index) => DemandTemplateModel.fromJson({ id: index + 1, showName: `字段${index + 1}`, ...json }));
  // The controller skips a copy it cannot find without an error, so the field list must be filled
  // before anything is typed or chosen.
  const copies = ctr.demandTemplateList.map((template) => template.submissionCopy());
  if (ctr instanceof AddCustomDemandPageCtr) ctr.demandModel.fieldList = copies;
  else ctr.updateModel.fieldList = copies;
  ctr.inputItems.push(...ctr.getDemandTemplateSelectList());
  // The custom controller doubles as the provider choice. The sign-up passes none.
  const providers = ctr instanceof AddCustomDemandPageCtr ? ctr : undefined;
  render(<DemandFormRows controller={ctr} providers={providers} />);
  return ctr;
}

/** What a row shows: an editable box, a read-only box, or a choice with or without its arrow. */
function shown(title: string): string {
  // The button is looked for first because a choice row also holds a disabled input, which would
  // otherwise be reported as read-only text.
  const choice = screen.queryByRole('button', { name: title });
  if (choice) return choice.querySelector('img') ? 'choice with arrow' : 'choice';
  const input = screen.queryByText(title)?.parentElement?.querySelector('input');
  if (!input) return 'nothing';
  return input.disabled ? 'read-only text' : 'text';
}

/**
 * Looks up by position, which works only while drawForm numbers the templates from 1 without gaps.
 */
const copyOf = (ctr: DemandFormCtr, id: number) =>
  (ctr instanceof AddCustomDemandPageCtr ? ctr.demandModel.fieldList : (ctr as NewLineDemandSignUpPageCtr).updateModel.fieldList)![id - 1];
/**
 * Works for choice rows too, since they show their value in a disabled input beside the title.
 */
const valueOf = (title: string) => (screen.getByText(title).parentElement!.querySelector('input') as HTMLInputElement).value;

beforeEach(() => {
  // Code '1' sits at index 1, which the start index in the purpose test relies on.
  AppDict.getInstance().items = [new AppDictItem('0', '通学', 'demand_purpose', null, 1, 1), new AppDictItem('1', '通勤', 'demand_purpose', null, 2, 0)];
  // The id and corpId differ on purpose-relevant ground: the provider test expects 11, so storing
  // the id instead would fail it.
  AppConfigManage.getInstance().config = AppConfigDetailModel.fromJson({
    providerList: [{ id: 1, corpId: 11, providerName: '塔文公交', serverType: '1' }],
  });
});
// The config outlives a test, so it is emptied here; the dictionary is simply replaced by the next
// setup.
afterEach(() => {
  AppConfigManage.getInstance().config = null;
});

describe('the row of each kind of field', () => {
  // Only kind 9 differs between the forms, through hasProviderRow. Kind 7 counts as a choice when
  // buildRows picks its hint, yet rowKind gives it no row.
  it.each<[Record<string, unknown>, string, string]>([
    [{ fillType: 2 }, 'text', 'text'],
    [{ fillType: 2, showType: '3' }, 'read-only text', 'read-only text'],
    [{ fillType: 2, isPreset: 1 }, 'choice with arrow', 'choice with arrow'],
    [{ fillType: 3 }, 'choice with arrow', 'choice with arrow'],
    [{ fillType: 3, showType: '3' }, 'choice', 'choice'],
    [{ fillType: 4 }, 'choice with arrow', 'choice with arrow'],
    [{ fillType: 5 }, 'choice with arrow', 'choice with arrow'],
    [{ fillType: 5, isPreset: 1 }, 'choice with arrow', 'choice with arrow'],
    [{ fillType: 6 }, 'choice with arrow', 'choice with arrow'],
    [{ fillType: 9 }, 'choice with arrow', 'nothing'],
    [{ fillType: 1 }, 'nothing', 'nothing'],
    [{ fillType: 7 }, 'nothing', 'nothing'],
    [{ fillType: 8 }, 'nothing', 'nothing'],
  ])('%j: %s on the custom-demand form, %s on the sign-up', (template, onCustom, onSignUp) => {
    drawForm('custom', [template]);
    expect(shown('字段1')).toBe(onCustom);
    // Both forms title their row 字段1, so the first must leave the page or the queries would throw
    // on two matches.
    document.body.innerHTML = '';
    drawForm('signUp', [template]);
    expect(shown('字段1')).toBe(onSignUp);
  });

  it('shows a read-only field of the sign-up with the value its creator gave', () => {
    drawForm('signUp', [{ fillType: 2, showType: '3', showValue: '塔文市民中心' }]);
    expect(valueOf('字段1')).toBe('塔文市民中心');
  });
});

describe('typing', () => {
  it('keeps only the digits of a phone field, at most 11, and commits the text when the field is left', () => {
    const ctr = drawForm('custom', [{ fillType: 2, verifyType: 1 }]);
    const input = screen.getByText('字段1').parentElement!.querySelector('input')!;
    // Without the separators and the letter this leaves 13 digits, 1380013800099, of which the
    // first 11 stay.
    fireEvent.change(input, { target: { value: '138-0013 8000 99x' } });
    expect(input.value).toBe('13800138000');
    // The edit marked the row as uncommitted, so leaving the field writes the text to the copy.
    fireEvent.blur(input);
    expect(copyOf(ctr, 1).saveValue).toBe('13800138000');
  });

  it('shows a value the controller writes into the row after the field was drawn', () => {
    const ctr = drawForm('custom', [{ fillType: 3 }]);
    // This write comes from outside any DOM event, so act is needed to flush the redraw before the
    // value is read.
    act(() => ctr._handleTextFieldContent(ctr.inputItems[0], '火车东站'));
    expect(valueOf('字段1')).toBe('火车东站');
  });
});

describe('choosing', () => {
  it('asks the host for a map point, but not for a read-only one', () => {
    const ctr = drawForm('signUp', [{ fillType: 3 }, { fillType: 3, showType: '3' }]);
    const mapChoose = vi.spyOn(ctr, 'mapChoose').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: '字段1' }));
    fireEvent.click(screen.getByRole('button', { name: '字段2' }));
    // Both rows were clicked, but the read-only one returns before its action runs.
    expect(mapChoose.mock.calls.map(([row]) => row.data.id)).toEqual([1]);
  });

  it('offers the purposes of the named dictionary from the chosen one, and shows the choice', () => {
    drawForm('signUp', [{ fillType: 4, fillValue: 'demand_purpose', saveValue: '1' }]);
    // Confirming the first item while the picker starts at the second shows that the displayed
    // text comes from the choice, not from the stored code.
    const picker = vi.spyOn(AppSinglePickerView, 'showSelectIndex').mockImplementation((items, onConfirm) => onConfirm(items[0], 0));
    fireEvent.click(screen.getByRole('button', { name: '字段1' }));
    expect(picker.mock.calls[0][0].map((item) => item.showNameAbs)).toEqual(['通学', '通勤']);
    expect(picker.mock.calls[0][2]).toEqual({ index: 1 });
    expect(valueOf('字段1')).toBe('通学');
  });

  it('offers the presets from the first and sends the position chosen', () => {
    // isPreset takes precedence over the time kind, and saveValue here holds the list of options,
    // not an answer.
    const ctr = drawForm('custom', [{ fillType: 5, isPreset: 1, saveValue: '["每天","周末"]' }]);
    vi.spyOn(AppSinglePickerView, 'showSelectIndex').mockImplementation((items, onConfirm, options) => {
      expect(options).toEqual({ index: 0 });
      onConfirm(items[1], 1);
    });
    fireEvent.click(screen.getByRole('button', { name: '字段1' }));
    // Item 1 is 周末: its text goes to the row and to showValue, its position '1' to saveValue.
    expect([valueOf('字段1'), copyOf(ctr, 1).saveValue, copyOf(ctr, 1).showValue]).toEqual(['周末', '1', '周末']);
  });

  it('opens the time wheel at the row time and shows the confirmed time', () => {
    drawForm('signUp', [{ fillType: 5 }]);
    const wheel = vi.spyOn(AppDatePickerView, 'show').mockImplementation((_mode, onConfirm) => onConfirm({ hour: 8, minute: 5 }));
    fireEvent.click(screen.getByRole('button', { name: '字段1' }));
    // The first opening had no row time and started from now; this second one must start from the
    // 08:05 just written.
    fireEvent.click(screen.getByRole('button', { name: '字段1' }));
    expect(wheel.mock.calls[1][2]).toMatchObject({ hour: 8, minute: 5 });
    expect(valueOf('字段1')).toBe('08:05');
  });

  it.each<[Form, number]>([
    ['custom', 1],
    ['signUp', 0],
  ])('a read-only time on the %s form opens the wheel %i times and keeps its text', (form, opened) => {
    // On the custom form the wheel opens but chooseTime returns early; on the sign-up the tap
    // stops before the wheel. Both leave the text empty and the copy null.
    const ctr = drawForm(form, [{ fillType: 5, showType: '3' }]);
    const wheel = vi.spyOn(AppDatePickerView, 'show').mockImplementation((_mode, onConfirm) => onConfirm({ hour: 8, minute: 5 }));
    fireEvent.click(screen.getByRole('button', { name: '字段1' }));
    expect(wheel).toHaveBeenCalledTimes(opened);
    expect([valueOf('字段1'), copyOf(ctr, 1).saveValue]).toEqual(['', null]);
  });

  it('chooses the provider of the proposal', () => {
    const ctr = drawForm('custom', [{ fillType: 9 }]) as AddCustomDemandPageCtr;
    vi.spyOn(AppSinglePickerView, 'showSelectIndex').mockImplementation((items, onConfirm) => onConfirm(items[0], 0));
    fireEvent.click(screen.getByRole('button', { name: '字段1' }));
    // The provider goes to the demand's corpId, while the copy's saveValue stays null.
    expect([ctr.demandModel.corpId, valueOf('字段1'), copyOf(ctr, 1).saveValue]).toEqual([11, '塔文公交', null]);
  });
});
