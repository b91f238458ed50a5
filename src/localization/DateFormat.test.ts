import { formatDate } from './DateFormat';
import { AR_DATE_SYMBOLS, EN_DATE_SYMBOLS, KU_DATE_SYMBOLS } from './DateSymbols';
import {
  KURDISH_DATE_SKELETONS,
  KURDISH_MATERIAL_LOCALIZATIONS,
  formatDecimal,
} from './MaterialLocalizations';
import { AR_NUMBER_SYMBOLS, formatNumber } from './NumberFormat';

// Friday 3 May 2024, 14:05:09 local time.
const AFTERNOON = new Date(2024, 4, 3, 14, 5, 9);
const MIDNIGHT = new Date(2024, 0, 1, 0, 0, 0);

describe('formatDate', () => {
  it.each([
    ['HH:mm a', EN_DATE_SYMBOLS, AFTERNOON, '14:05 PM'],
    ['HH:mm a', KU_DATE_SYMBOLS, AFTERNOON, '١٤:٠٥ م'],
    ['HH:mm a', KU_DATE_SYMBOLS, MIDNIGHT, '٠٠:٠٠ ص'],
    ['dd-MM-yyyy | HH:mm a', EN_DATE_SYMBOLS, AFTERNOON, '03-05-2024 | 14:05 PM'],
    ['dd-MM-yyyy | HH:mm a', KU_DATE_SYMBOLS, AFTERNOON, '٠٣-٠٥-٢٠٢٤ | ١٤:٠٥ م'],
    ['h:mm:ss a', EN_DATE_SYMBOLS, MIDNIGHT, '12:00:00 AM'],
    ['EEEE d MMMM y', EN_DATE_SYMBOLS, AFTERNOON, 'Friday 3 May 2024'],
    ['EEE, MMM d, yy', EN_DATE_SYMBOLS, AFTERNOON, 'Fri, May 3, 24'],
    [KURDISH_DATE_SKELETONS.yMMMMd, KU_DATE_SYMBOLS, AFTERNOON, '٣ مايو ٢٠٢٤'],
    [KURDISH_DATE_SKELETONS.MMMEd, KU_DATE_SYMBOLS, AFTERNOON, 'الجمعة، ٣ مايو'],
    ['EEEE', AR_DATE_SYMBOLS, AFTERNOON, 'الجمعة'],
    ["'at' HH 'o''clock'", EN_DATE_SYMBOLS, AFTERNOON, "at 14 o'clock"],
  ])('%s (case %#)', (pattern, symbols, date, expected) => {
    expect(formatDate(date, pattern, symbols)).toBe(expected);
  });

  it('gives the empty text for an invalid date', () => {
    expect(formatDate(new Date(Number.NaN), 'HH:mm', EN_DATE_SYMBOLS)).toBe('');
  });
});

describe('formatNumber', () => {
  it.each([
    [1500, '#,###,###.##', '1,500'],
    [2500000, '#,###,###.##', '2,500,000'],
    [1234.5, '#,###,###.##', '1,234.5'],
    [1234.567, '#,###,###.##', '1,234.57'],
    [999.995, '#,###,###.##', '1,000'],
    [0.5, '#,###,###.##', '0.5'],
    [0, '#,###,###.##', '0'],
    [-1500.25, '#,###,###.##', '-1,500.25'],
    [-0.001, '#,###,###.##', '0'],
    [1e21, '#,###,###.##', '1,000,000,000,000,000,000,000'],
    [Number.NaN, '#,###,###.##', ''],
    [Number.POSITIVE_INFINITY, '#,###,###.##', ''],
  ])('%s with %s is %s', (value, pattern, expected) => {
    expect(formatNumber(value, pattern)).toBe(expected);
  });

  it('writes Arabic digits and separators with the Arabic symbols', () => {
    expect(formatNumber(12345.678, '#,##0.###', AR_NUMBER_SYMBOLS)).toBe('١٢٬٣٤٥٫٦٧٨');
    expect(formatDecimal(1234.5, KURDISH_MATERIAL_LOCALIZATIONS)).toBe('١٬٢٣٤٫٥');
  });
});
