/*
 * Checks that server date texts parse to the right instant and that the writers produce texts the
 * parser accepts. Expected values without a zone are built in local time and those with one
 * through `Date.UTC`, so the tests hold in whatever zone they run.
 */
import {
  dateTimeText,
  getOnlyDate,
  localIsoText,
  parseDateTime,
  tryParseDateTime,
  yearZero,
} from './modelDates';

describe('parseDateTime', () => {
  // A negative offset is added to reach UTC: 14:30:05 at -0130 is 16:00:05. Fractions beyond
  // milliseconds are cut off, so .123456 gives 123.
  it.each<[string, Date]>([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 14:30:05', new Date(2024, 4, 1, 14, 30, 5)],
    ['2024-05-01T14:30', new Date(2024, 4, 1, 14, 30)],
    ['20240501T143005', new Date(2024, 4, 1, 14, 30, 5)],
    ['2024-05-01T14:30:05.123456', new Date(2024, 4, 1, 14, 30, 5, 123)],
    ['2024-05-01T14:30:05.000000Z', new Date(Date.UTC(2024, 4, 1, 14, 30, 5))],
    ['2024-05-01T14:30:05+03:00', new Date(Date.UTC(2024, 4, 1, 11, 30, 5))],
    ['2024-05-01 14:30:05 -0130', new Date(Date.UTC(2024, 4, 1, 16, 0, 5))],
  ])('reads %p', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  it.each<[string]>([['yesterday'], ['2024/05/01'], [''], ['2024-5-1'], ['2024-05-01T']])(
    'throws on %p',
    (text) => {
      expect(() => parseDateTime(text)).toThrow();
      expect(tryParseDateTime(text)).toBeNull();
    },
  );

  it('keeps years below 100 as they are', () => {
    expect(parseDateTime('0050-01-01').getFullYear()).toBe(50);
  });
});

describe('date writers', () => {
  const date = new Date(2024, 4, 1, 9, 5, 7, 40);

  it('write the server forms', () => {
    expect(getOnlyDate(date)).toBe('2024-05-01');
    expect(dateTimeText(date)).toBe('2024-05-01 09:05:07');
    expect(localIsoText(date)).toBe('2024-05-01T09:05:07.040');
  });

  it('read back what they write', () => {
    // The 40 milliseconds are lost, since `dateTimeText` writes no fraction.
    expect(parseDateTime(dateTimeText(date))).toEqual(new Date(2024, 4, 1, 9, 5, 7));
    expect(parseDateTime(getOnlyDate(date))).toEqual(new Date(2024, 4, 1));
  });

  it('yearZero is midnight of the first of January of the year 0', () => {
    const zero = yearZero();
    expect([zero.getFullYear(), zero.getMonth(), zero.getDate(), zero.getHours()]).toEqual([
      0, 0, 1, 0,
    ]);
  });
});
