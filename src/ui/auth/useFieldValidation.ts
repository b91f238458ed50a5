import { useEffect, useRef, useState } from 'react';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { AppForm } from './AppForm';
import type { TranslationKey } from '@/localization/TranslationKey';

/** A check of a field's text: null when it passes, else the key of its message. */
export type Validator = (text: string) => TranslationKey | null;

/**
 * The message a field shows: none until the form is validated, or, with `whileTyping`, until
 * the customer has typed in it; from then on it follows every change of the text.
 */
export function useFieldValidation(
  form: AppForm | undefined,
  text: string,
  validator: Validator | undefined,
  whileTyping: boolean,
): { message: string | null; touched: () => void } {
  const localizations = useAppLocalizations();
  const [active, setActive] = useState(false);
  const latest = useRef({ text, validator });
  useEffect(() => {
    latest.current = { text, validator };
  });
  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      setActive(true);
      const { text: current, validator: check } = latest.current;
      return !check || check(current) === null;
    });
  }, [form]);
  const key = active && validator ? validator(text) : null;
  return {
    message: key === null ? null : localizations.translate(key),
    touched: () => {
      if (whileTyping) setActive(true);
    },
  };
}

/** Empty after trimming: "fieldIsRequired". */
export const requiredText: Validator = (text) => (text.trim() === '' ? 'fieldIsRequired' : null);
