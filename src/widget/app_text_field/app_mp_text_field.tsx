import { useLayoutEffect, useState, type CSSProperties } from 'react';
import type { TextInputFormatter } from '../../utils/x_number_text_input_formatter';
import { TextFieldController, type FocusNode } from './text_field_controller';
import { TextInputCore, type KeyboardType } from './text_input_core';

export interface AppMpTextFieldProps {
  /** Receives a new, empty controller once, before the field first shows. */
  onCreated: (controller: TextFieldController) => void;
  enabled?: boolean;
  maxLines?: number | null;
  minLines?: number | null;
  maxLength?: number | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  keyboardType?: KeyboardType | null;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  hintText?: string | null;
  hintStyle?: CSSProperties;
  /** The id of the row label that names the field; without one the hint names it. */
  labelledBy?: string | null;
  focusNode?: FocusNode | null;
  contentPadding?: CSSProperties['padding'] | null;
  onChanged?: ((text: string) => void) | null;
  onSubmitted?: ((text: string) => void) | null;
  /** The done key, before `onSubmitted`; the place to hide the keyboard. */
  onEditingComplete?: (() => void) | null;
}

/** The form sibling of `AppTextField`: a least number of lines and its own done-key callback; no fill or affixes. */
export function AppMpTextField({
  onCreated,
  style = {},
  hintStyle = defaultHintStyle,
  onSubmitted,
  onEditingComplete,
  ...input
}: AppMpTextFieldProps) {
  const [controller] = useState(() => new TextFieldController());
  useLayoutEffect(() => {
    onCreated(controller);
  }, [controller]);
  return (
    <div style={{ display: 'flex' }}>
      <TextInputCore
        {...input}
        controller={controller}
        style={style}
        hintStyle={hintStyle}
        onDone={(text) => {
          onEditingComplete?.();
          onSubmitted?.(text);
        }}
      />
    </div>
  );
}

const defaultHintStyle: CSSProperties = { color: '#999999' };
