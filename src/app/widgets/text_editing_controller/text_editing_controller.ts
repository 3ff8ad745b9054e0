import { action, makeObservable, observable } from 'mobx';

/**
 * The text of a field, owned by whoever creates it (a screen's controller, a dialog's caller). The
 * fields bound to it show its text and write every accepted edit back into it; it is observable, so
 * a reaction on `text` sees each change of the text (and nothing else, such as cursor moves).
 */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
