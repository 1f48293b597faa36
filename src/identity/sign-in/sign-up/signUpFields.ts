import { nameIsValid } from '@/core/text';
import { MIN_PASSWORD_LENGTH } from '../signUpForms';
import { emailLooksValid } from '../email-forms/emailFormat';

export type SignUpField = 'name' | 'email' | 'password' | 'birthday';

/** The form's values in their record order; a field not shown keeps no value. */
export interface SignUpFormValues {
  readonly name: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly birthday: Date | null;
}

export const EMPTY_FORM: SignUpFormValues = {
  name: null,
  email: null,
  password: null,
  birthday: null,
};

export const FIELD_ORDER: readonly SignUpField[] = ['name', 'email', 'password', 'birthday'];

/** Whether the field's value passes its rule; a hidden password always does. */
export function signUpFieldValid(
  field: SignUpField,
  values: SignUpFormValues,
  passwordShown: boolean,
): boolean {
  switch (field) {
    case 'name':
      return nameIsValid(values.name ?? '');
    case 'email':
      return emailLooksValid(values.email ?? '');
    case 'password':
      return !passwordShown || (values.password ?? '').length >= MIN_PASSWORD_LENGTH;
    case 'birthday':
      return true;
  }
}
