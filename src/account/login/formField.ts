// The state of one form field: its text, its error text, and the rule that a field validates only when
// asked until the user has changed it, and then again at every change.
import { action, makeObservable, observable } from 'mobx';

export type Validator = (text: string) => string | null;

export class FormFieldState {
  text = '';
  error: string | null = null;
  /** The user has changed the text since it was filled in. */
  changedByUser = false;
  /** How many inputs show this field now (0: the field is not on screen). */
  shown = 0;

  constructor(private readonly validator: Validator) {
    makeObservable(this, { text: observable, error: observable, changedByUser: observable, setText: action, fill: action, validate: action, attach: action });
  }

  /** A change typed (or cleared) by the user: the field re-validates from now on. */
  setText(text: string): void {
    this.text = text;
    this.changedByUser = true;
    this.validate();
  }

  /** A value filled in by the app (a stored phone, a remembered password): no validation. */
  fill(text: string): void {
    this.text = text;
  }

  validate(): boolean {
    this.error = this.validator(this.text);
    return this.error === null;
  }

  /** Marks the field as shown by an input; returns the release for when the input goes. */
  attach(): () => void {
    this.shown++;
    return action(() => {
      this.shown--;
    });
  }
}

/** Validates one field; true when it has no error text. */
export function validateFormField(field: FormFieldState): boolean {
  return field.validate();
}

/** Validates every field of a form (all of them, so each shows its error); true when all pass. */
export function validateForm(fields: readonly FormFieldState[]): boolean {
  return fields.map((f) => f.validate()).every(Boolean);
}
