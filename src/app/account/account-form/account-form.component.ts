import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One required text input of the account forms; its label and placeholder are translation keys. */
export interface RequiredInput {
  name: string;
  label: string;
  placeholder: string;
  type: 'text' | 'email' | 'password';
  inputmode?: 'email' | 'numeric';
  autocomplete: string;
  /** The input's test hook; its mark's is "mark-" and the control's name. */
  test: string;
}

export const EMAIL_INPUT: RequiredInput = {
  name: 'email',
  label: 'EnterYourEmail',
  placeholder: 'EMail',
  type: 'email',
  inputmode: 'email',
  autocomplete: 'email',
  test: 'email',
};

export const CODE_INPUT: RequiredInput = {
  name: 'code',
  label: 'EnterCode',
  placeholder: 'Code',
  type: 'text',
  inputmode: 'numeric',
  autocomplete: 'one-time-code',
  test: 'code',
};

/** The new password and its confirmation, masked, as the reset and the change both ask them. */
export const NEW_PASSWORD_INPUTS: readonly RequiredInput[] = [
  {
    name: 'newPassword',
    label: 'EnterNewPassword',
    placeholder: 'NewPassword',
    type: 'password',
    autocomplete: 'new-password',
    test: 'new-password',
  },
  {
    name: 'confirmPassword',
    label: 'ConfirmPassword',
    placeholder: 'ConfirmPassword',
    type: 'password',
    autocomplete: 'new-password',
    test: 'confirm-password',
  },
];

/** What the column uses of a screen's signal form: its text controls, by name. */
export interface TextControls {
  get(name: string): unknown;
  input(name: string, value: string | null | undefined): void;
}

/**
 * The narrow centred column of the recovery and password forms: the dark logo
 * (on the recovery screens), the heading and the form's required inputs, each
 * with its "**" line while the screen marks it; then the screen's own buttons.
 */
@Component({
  selector: 'app-account-form',
  templateUrl: './account-form.component.html',
  styleUrls: ['./account-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountFormComponent {
  /** A translation key. */
  readonly heading = input.required<string>();
  readonly logo = input(true);
  readonly form = input.required<TextControls>();
  readonly inputs = input.required<readonly RequiredInput[]>();
  /** Whether the named input shows its mark. */
  readonly marked = input.required<(name: string) => boolean>();
  /** Each input's mark, by control name. */
  readonly messages = input.required<Record<string, string>>();
}
