import { localizeDigits } from './DateSymbols';

export interface NumberSymbols {
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
  readonly minusSign: string;
  readonly zeroDigit: string;
}

/** English (United States): "1,234.5". */
export const EN_NUMBER_SYMBOLS: NumberSymbols = {
  decimalSeparator: '.',
  groupSeparator: ',',
  minusSign: '-',
  zeroDigit: '0',
};

/** Arabic: "١٬٢٣٤٫٥", the minus behind an Arabic letter mark so it stays in front. */
export const AR_NUMBER_SYMBOLS: NumberSymbols = {
  decimalSeparator: '٫',
  groupSeparator: '٬',
  minusSign: '\u061C-',
  zeroDigit: '٠',
};

interface ParsedPattern {
  groupingSize: number;
  minIntegerDigits: number;
  minFractionDigits: number;
  maxFractionDigits: number;
}

const parsedPatterns = new Map<string, ParsedPattern>();

// Decimal patterns such as "#,###,###.##" or "#,##0.###": the size of the last group sets the
// grouping, '0' marks a digit that is always written and '#' one written only when needed. At
// least one integer digit is always written ("0.5", never ".5").
function parse(pattern: string): ParsedPattern {
  const cached = parsedPatterns.get(pattern);
  if (cached) return cached;
  const [integerPart, fractionPart = ''] = pattern.split('.');
  const groups = integerPart.split(',');
  const parsed: ParsedPattern = {
    groupingSize: groups.length > 1 ? groups[groups.length - 1].length : 0,
    minIntegerDigits: Math.max(1, (integerPart.match(/0/g) ?? []).length),
    minFractionDigits: (fractionPart.match(/0/g) ?? []).length,
    maxFractionDigits: (fractionPart.match(/[0#]/g) ?? []).length,
  };
  parsedPatterns.set(pattern, parsed);
  return parsed;
}

function group(digits: string, size: number, separator: string): string {
  if (size <= 0 || digits.length <= size) return digits;
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= size) {
    groups.unshift(digits.slice(Math.max(0, end - size), end));
  }
  return groups.join(separator);
}

/**
 * `value` written with a decimal `pattern`; the fraction is rounded half away from zero to the
 * pattern's last digit. Not-a-number and the infinities give the empty text.
 */
export function formatNumber(
  value: number,
  pattern: string,
  symbols: NumberSymbols = EN_NUMBER_SYMBOLS,
): string {
  if (!Number.isFinite(value)) return '';
  const { groupingSize, minIntegerDigits, minFractionDigits, maxFractionDigits } = parse(pattern);
  const magnitude = Math.abs(value);
  const scale = 10 ** maxFractionDigits;
  let integer = Math.floor(magnitude);
  let fraction = Math.round((magnitude - integer) * scale);
  if (fraction >= scale) {
    integer += 1;
    fraction -= scale;
  }
  // Beyond 2^53 `String` switches to exponent notation; BigInt writes every digit.
  const integerDigits = (integer >= 1e21 ? BigInt(integer).toString() : String(integer)).padStart(
    minIntegerDigits,
    '0',
  );
  let fractionDigits =
    maxFractionDigits > 0 ? String(fraction).padStart(maxFractionDigits, '0') : '';
  while (fractionDigits.length > minFractionDigits && fractionDigits.endsWith('0')) {
    fractionDigits = fractionDigits.slice(0, -1);
  }
  const negative = value < 0 && (integer > 0 || fraction > 0);
  const text =
    group(integerDigits, groupingSize, symbols.groupSeparator) +
    (fractionDigits ? symbols.decimalSeparator + fractionDigits : '');
  return (negative ? symbols.minusSign : '') + localizeDigits(text, symbols.zeroDigit);
}
