/**
 * A real number as text the way the server and the texts expect it: a whole value keeps its
 * fraction ("5000.0", "3.0"), any other value is its shortest decimal text ("2.5", "1e-7").
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
