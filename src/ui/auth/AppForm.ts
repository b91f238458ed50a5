import { useState } from 'react';

/** A field's check: true when it passes. It also shows its own message. */
export type FieldCheck = () => boolean;

/** The fields of one form, validated together when the form's button is tapped. */
export class AppForm {
  private readonly checks = new Set<FieldCheck>();

  /** Returns the function that takes the field out again. */
  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  /** Runs every check, so that each invalid field shows its message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }
}

/** One form per component, for its lifetime. */
export function useAppForm(): AppForm {
  const [form] = useState(() => new AppForm());
  return form;
}
