/** The text with every "_args" placeholder replaced by `value`. */
export function withArgs(text: string, value: string | number): string {
  return text.split('_args').join(String(value));
}
