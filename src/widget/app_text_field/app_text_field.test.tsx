/*
 * Types into the two text fields as a user would and compares three views of the same text: the
 * box, the controller and the reported edits. `field` mounts an AppTextField with spies and
 * returns its box and controller; the last group mounts AppMpTextField directly. Most edits go
 * through `userEvent`, which sends real key sequences, while the IME case fires its events by hand
 * to fix their order. Text set through the controller must reach the box without counting as an
 * edit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { XNumberTextInputFormatter } from '../../utils/x_number_text_input_formatter';
import { AppMpTextField } from './app_mp_text_field';
import { AppTextField, type AppTextFieldProps } from './app_text_field';
import type { TextFieldController } from './text_field_controller';

/**
 * `onCreated` has run by the time `render` returns, so the controller can be returned as a plain
 * value. The given props are spread last and may replace the spies.
 */
function field(props: Partial<AppTextFieldProps> = {}) {
  let controller: TextFieldController | null = null;
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  render(<AppTextField onCreated={(c) => (controller = c)} onChanged={onChanged} onSubmitted={onSubmitted} {...props} />);
  const box = screen.getByRole('textbox') as HTMLInputElement | HTMLTextAreaElement;
  return { box, controller: controller!, onChanged, onSubmitted };
}

describe('AppTextField', () => {
  // The line limit picks the element and the keyboard type picks `inputMode`: without a limit the
  // box is a textarea, and 'number' asks for the numeric keyboard.
  it.each([
    ['one line', { maxLines: 1 }, 'INPUT', 'text'],
    ['no line limit', {}, 'TEXTAREA', 'text'],
    ['three lines of digits', { maxLines: 3, keyboardType: 'number' as const }, 'TEXTAREA', 'numeric'],
  ])('takes %s in the right kind of box and keyboard', (_, props, tag, inputMode) => {
    const { box } = field(props);
    expect([box.tagName, box.inputMode, box.getAttribute('enterkeyhint')]).toEqual([tag, inputMode, 'done']);
  });

  it('hands its controller over before the first edit, and follows text set through it without reporting it', () => {
    const { box, controller, onChanged } = field({ maxLines: 1, hintText: '请输入' });
    expect(screen.getByPlaceholderText('请输入')).toBe(box);
    act(() => controller.setText('浦东机场'));
    expect(box.value).toBe('浦东机场');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['its hint', {}, '请输入姓名'],
    ['the label of its row', { labelledBy: 'row-title' }, '真实姓名'],
  ])('is named by %s', (_, props, name) => {
    // The label is rendered in a separate container; it still names the field, because an id
    // reference is resolved across the whole document.
    render(<span id="row-title">真实姓名</span>);
    const { box } = field({ maxLines: 1, hintText: '请输入姓名', ...props });
    expect(screen.getByRole('textbox', { name })).toBe(box);
  });

  it('hands the hint\'s look to its placeholder', () => {
    const { box } = field({ maxLines: 1, hintText: '请输入', hintStyle: { color: '#999999', fontSize: 14, fontWeight: 500 } });
    expect(box.className).toBe('kv-text-input');
    // The hint's look travels as custom properties on the box. A numeric size needs its unit, so
    // 14 becomes '14px', while the weight stays the bare '500'.
    expect([box.style.getPropertyValue('--kv-hint-color'), box.style.getPropertyValue('--kv-hint-size'), box.style.getPropertyValue('--kv-hint-weight')]).toEqual([
      '#999999',
      '14px',
      '500',
    ]);
  });

  it('reports every edit, refuses the eleventh character of ten and shows no counter', async () => {
    const { box, controller, onChanged } = field({ maxLines: 1, maxLength: 10 });
    // Eleven keys give ten reports: the refused last character leaves the text as it was, and an
    // unchanged text is not reported.
    await userEvent.type(box, '12345678901');
    expect(controller.text).toBe('1234567890');
    expect(onChanged).toHaveBeenCalledTimes(10);
    expect(onChanged).toHaveBeenLastCalledWith('1234567890');
    expect(box.parentElement!.textContent).toBe('');
  });

  it('counts its limit in characters as the user sees them, not UTF-16 units, and leaves no cutting to the browser', async () => {
    const { box, controller, onChanged } = field({ maxLines: 1, maxLength: 10 });
    // The browser's own limit counts UTF-16 units, and six of these emoji already take 12, so a
    // `maxlength` of 10 would cut too early.
    expect(box.hasAttribute('maxlength')).toBe(false);
    // Six faces, 李, the family, 四 and 五 make ten visible characters, so 六 is the eleventh and is
    // refused. The family is several code points joined together but counts as one.
    await userEvent.type(box, '😀😀😀😀😀😀李👨‍👩‍👧四五六');
    expect(controller.text).toBe('😀😀😀😀😀😀李👨‍👩‍👧四五');
    expect(onChanged).toHaveBeenLastCalledWith('😀😀😀😀😀😀李👨‍👩‍👧四五');
  });

  it('lets an IME compose past the limit and cuts only what its commit brings beyond it', () => {
    const { box, controller, onChanged } = field({ maxLines: 1, maxLength: 4 });
    act(() => controller.setText('张三'));
    // From here to `compositionEnd` the limit is suspended: '张三lisi' has six characters against a
    // limit of four and still goes through, as cutting it would break the pinyin being composed.
    fireEvent.compositionStart(box);
    fireEvent.change(box, { target: { value: '张三lisi' } });
    expect(controller.text).toBe('张三lisi');
    fireEvent.change(box, { target: { value: '张三李四五' } });
    // The end of the composition applies the limit: five characters become four, and that cut is
    // an edit of its own, hence the third report.
    fireEvent.compositionEnd(box);
    expect([controller.text, box.value]).toEqual(['张三李四', '张三李四']);
    expect(onChanged.mock.calls).toEqual([['张三lisi'], ['张三李四五'], ['张三李四']]);
  });

  it('keeps what its formatters refuse out of the text and out of the reports', async () => {
    const { box, controller, onChanged } = field({ maxLines: 1, inputFormatters: [new XNumberTextInputFormatter(11)] });
    // Five keys give three reports, since 'a' and '.' are dropped by the formatter and leave the
    // text unchanged.
    await userEvent.type(box, '13a8.');
    expect(controller.text).toBe('138');
    expect(box.value).toBe('138');
    expect(onChanged.mock.calls).toEqual([['1'], ['13'], ['138']]);
  });

  it('submits once per press of the done key and keeps the focus', async () => {
    const { box, onSubmitted } = field({ maxLines: 1 });
    // `{Enter}` is user-event's notation for the key, not typed text.
    await userEvent.type(box, '人民广场{Enter}');
    expect(onSubmitted.mock.calls).toEqual([['人民广场']]);
    expect(document.activeElement).toBe(box);
  });

  it('adds no line on the done key of a multi-line field', async () => {
    // Enter would normally insert a line break in a textarea, so the unchanged text shows that the
    // key's default was held back.
    const { box, controller, onSubmitted } = field({ maxLines: 4 });
    await userEvent.type(box, '第一行{Enter}');
    expect(controller.text).toBe('第一行');
    expect(onSubmitted).toHaveBeenCalledWith('第一行');
  });

  it('shows its text when disabled, takes no input and lets taps through, while the screen can still set it', async () => {
    const { box, controller, onChanged } = field({ maxLines: 1, enabled: false });
    act(() => controller.setText('请选择'));
    // `type` clicks its target first, and user-event refuses to click an element with
    // `pointer-events: none`, so the click is skipped.
    await userEvent.type(box, 'x', { skipClick: true });
    // With pointer events off, a tap on the disabled box lands on the element behind it, which is
    // how a select row gets taps made on its text.
    expect([box.value, box.disabled, box.style.pointerEvents]).toEqual(['请选择', true, 'none']);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('AppMpTextField', () => {
  it('runs editing complete, then submitted, on the done key', async () => {
    // Both callbacks write to one array, so the comparison checks their order as well as their
    // number.
    const calls: string[] = [];
    render(
      <AppMpTextField
        onCreated={() => {}}
        minLines={3}
        onEditingComplete={() => calls.push('complete')}
        onSubmitted={(text) => calls.push(`submitted ${text}`)}
      />,
    );
    const box = screen.getByRole('textbox') as HTMLTextAreaElement;
    // The least number of lines becomes the textarea's `rows`.
    expect(box.getAttribute('rows')).toBe('3');
    await userEvent.type(box, '备注{Enter}');
    expect(calls).toEqual(['complete', 'submitted 备注']);
  });
});
