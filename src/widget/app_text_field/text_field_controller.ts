import { action, makeObservable, observable } from 'mobx';

/** The text of a field, shared by the field and its screen; setting it changes the field, not `onChanged`. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.setText('');
  }
}

/** Lets a screen move the keyboard focus to a field, or take it away. */
export class FocusNode {
  /** @internal Set by the field it is given to. */
  element: HTMLElement | null = null;

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }
}
