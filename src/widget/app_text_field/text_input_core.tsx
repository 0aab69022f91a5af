import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { LengthLimitingTextInputFormatter } from '../../utils/length_limiting_text_input_formatter';
import type { TextEditingValue, TextInputFormatter } from '../../utils/x_number_text_input_formatter';
import './text_input_core.css';
import type { FocusNode, TextFieldController } from './text_field_controller';

/** The keyboard a field asks for; the multi-line keyboard makes a growing multi-line field. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export interface TextInputCoreProps {
  controller: TextFieldController;
  enabled?: boolean;
  minLines?: number | null;
  maxLines?: number | null;
  /** The most characters the field takes, counted as the user sees them; no limit when absent. */
  maxLength?: number | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  keyboardType?: KeyboardType | null;
  textAlign?: CSSProperties['textAlign'];
  style: CSSProperties;
  /** The field's own placeholder: it shows while the field is empty. */
  hintText?: string | null;
  hintStyle: CSSProperties;
  /** The id of the row label that names the field; without one the hint names it. */
  labelledBy?: string | null;
  focusNode?: FocusNode | null;
  contentPadding?: CSSProperties['padding'] | null;
  onChanged?: ((text: string) => void) | null;
  /** The keyboard's done key. */
  onDone: (text: string) => void;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/**
 * The borderless input both text fields are made of: one line for one line
 * (or the text keyboard), else a field that grows with its text up to `maxLines`.
 * The keyboard's action is always "done": it never adds a line.
 */
export const TextInputCore = observer(function TextInputCore({
  controller,
  enabled = true,
  minLines,
  maxLines,
  maxLength,
  inputFormatters,
  keyboardType,
  textAlign,
  style,
  hintText,
  hintStyle,
  labelledBy,
  focusNode,
  contentPadding,
  onChanged,
  onDone,
}: TextInputCoreProps) {
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const pendingCursor = useRef<number | null>(null);
  const keyboard = keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const singleLine = maxLines === 1;
  const text = controller.text;

  useLayoutEffect(() => {
    if (focusNode) focusNode.element = element.current;
    return () => {
      if (focusNode?.element === element.current) focusNode.element = null;
    };
  }, [focusNode]);

  useLayoutEffect(() => {
    const field = element.current;
    if (!field) return;
    if (pendingCursor.current !== null && document.activeElement === field) {
      field.setSelectionRange(pendingCursor.current, pendingCursor.current);
    }
    pendingCursor.current = null;
    if (!singleLine) fitLines(field, minLines ?? 1, maxLines ?? null);
  }, [text, singleLine, minLines, maxLines]);

  const limit = useMemo(() => (maxLength != null && maxLength > 0 ? new LengthLimitingTextInputFormatter(maxLength) : null), [maxLength]);
  // The text before the IME's composition began; null while none is under way.
  const composingFrom = useRef<TextEditingValue | null>(null);
  const current = (): TextEditingValue => ({ text: controller.text, selectionEnd: element.current?.selectionEnd ?? controller.text.length });

  const edit = (value: string, cursor: number, old = current()) => {
    // A composition is cut only once it is committed: its letters are not yet the text.
    const formatters = [...(inputFormatters ?? []), ...(limit && composingFrom.current === null ? [limit] : [])];
    const accepted = formatters.reduce((next, formatter) => formatter.formatEditUpdate(old, next), {
      text: value,
      selectionEnd: cursor,
    });
    // A refused edit leaves the text as it was, and React writes it back into the element.
    if (accepted.text === controller.text) return;
    if (accepted.text !== value) pendingCursor.current = accepted.selectionEnd;
    controller.setText(accepted.text);
    onChanged?.(accepted.text);
  };

  const compositionEnd = (field: HTMLInputElement | HTMLTextAreaElement) => {
    const from = composingFrom.current;
    composingFrom.current = null;
    if (from) edit(field.value, field.selectionEnd ?? field.value.length, from);
  };

  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onDone(controller.text);
  };

  const shared = {
    ref: element,
    className: 'kv-text-input',
    value: text,
    placeholder: hintText ?? undefined,
    // Named by its row's label, else by its hint (not every reader takes a placeholder for a name).
    'aria-labelledby': labelledBy ?? undefined,
    'aria-label': labelledBy ? undefined : (hintText ?? undefined),
    disabled: !enabled,
    inputMode: inputModes[keyboard],
    enterKeyHint: 'done' as const,
    autoComplete: 'on',
    autoCorrect: 'on',
    spellCheck: true,
    onChange: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) =>
      edit(event.currentTarget.value, event.currentTarget.selectionEnd ?? event.currentTarget.value.length),
    onKeyDown: keyDown,
    onCompositionStart: () => void (composingFrom.current = current()),
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => compositionEnd(event.currentTarget),
    style: {
      ...reset,
      ...style,
      textAlign,
      padding: contentPadding ?? 0,
      // A disabled field lets taps through to the row around it.
      pointerEvents: enabled ? undefined : 'none',
      WebkitTextFillColor: style.color,
      ...placeholderVariables(hintStyle),
    } as CSSProperties,
  };

  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
      {singleLine ? <input type="text" {...shared} /> : <textarea rows={minLines ?? 1} {...shared} />}
    </div>
  );
});

/** The hint's look, handed to the field's `::placeholder` (which no inline style reaches). */
function placeholderVariables(hint: CSSProperties): Record<string, string | number | undefined> {
  const px = (value: string | number | undefined) => (typeof value === 'number' ? `${value}px` : value);
  return {
    '--kv-hint-color': hint.color,
    '--kv-hint-size': px(hint.fontSize),
    '--kv-hint-weight': hint.fontWeight,
    '--kv-hint-style': hint.fontStyle,
    '--kv-hint-spacing': px(hint.letterSpacing),
  };
}

/** Grows a multi-line field with its text, between its least and its most lines. */
function fitLines(field: HTMLTextAreaElement, minLines: number, maxLines: number | null): void {
  const computed = getComputedStyle(field);
  const line = Number.parseFloat(computed.lineHeight) || Number.parseFloat(computed.fontSize) * 1.4 || 0;
  const padding = (Number.parseFloat(computed.paddingTop) || 0) + (Number.parseFloat(computed.paddingBottom) || 0);
  field.style.height = 'auto';
  const lines = line > 0 ? Math.ceil((field.scrollHeight - padding) / line) : minLines;
  const shown = Math.max(minLines, maxLines === null ? lines : Math.min(lines, maxLines));
  field.style.height = `${shown * line + padding}px`;
}

const reset: CSSProperties = {
  flex: 1,
  minWidth: 0,
  width: '100%',
  margin: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  lineHeight: 1.4,
  resize: 'none',
  boxSizing: 'border-box',
  opacity: 1,
  scrollMargin: 20,
};
