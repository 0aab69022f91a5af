import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { TextInputFormatter } from '../../utils/x_number_text_input_formatter';
import { TextFieldController, type FocusNode } from './text_field_controller';
import { TextInputCore, type KeyboardType } from './text_input_core';

export interface AppTextFieldProps {
  /** Receives the field's controller once, before the field first shows. */
  onCreated: (controller: TextFieldController) => void;
  enabled?: boolean;
  /** The field grows up to this many lines; 1 makes a one-line field. No limit when absent. */
  maxLines?: number | null;
  maxLength?: number | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** The text keyboard for one line, the multi-line keyboard otherwise. */
  keyboardType?: KeyboardType | null;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  hintText?: string | null;
  hintStyle?: CSSProperties;
  /** The id of the row label that names the field; without one the hint names it. */
  labelledBy?: string | null;
  focusNode?: FocusNode | null;
  fillColor?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  contentPadding?: CSSProperties['padding'] | null;
  onChanged?: ((text: string) => void) | null;
  /** The keyboard's done key; the keyboard stays up. */
  onSubmitted?: ((text: string) => void) | null;
}

/** A borderless text input that makes its own controller and hands it to the screen. */
export function AppTextField({
  onCreated,
  style = defaultStyle,
  hintStyle = defaultHintStyle,
  fillColor = 'transparent',
  prefix,
  suffix,
  onSubmitted,
  ...input
}: AppTextFieldProps) {
  const [controller] = useState(() => new TextFieldController());
  useLayoutEffect(() => {
    onCreated(controller);
  }, [controller]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: fillColor }}>
      {prefix ? <div style={affix}>{prefix}</div> : null}
      <TextInputCore
        {...input}
        controller={controller}
        style={style}
        hintStyle={hintStyle}
        onDone={(text) => onSubmitted?.(text)}
      />
      {suffix ? <div style={affix}>{suffix}</div> : null}
    </div>
  );
}

const defaultStyle: CSSProperties = { fontSize: 16, color: '#333333' };

const defaultHintStyle: CSSProperties = { fontSize: 16, color: '#999999' };

const affix: CSSProperties = { minWidth: 10, minHeight: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' };
