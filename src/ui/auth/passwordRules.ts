import { checkPassword } from '@/models/Validation';
import type { Validator } from './useFieldValidation';

/** Required, and a run of eight letters, digits or signs with a letter and a digit. */
export const passwordValidator: Validator = (text) => {
  if (text.trim() === '') return 'fieldIsRequired';
  return checkPassword(text) ? null : 'passwordValidation';
};

/** Required, and exactly the password (a trailing space counts). */
export function confirmationValidator(password: string): Validator {
  return (text) => {
    if (text.trim() === '') return 'fieldIsRequired';
    return text === password ? null : 'passwordNotMatch';
  };
}
