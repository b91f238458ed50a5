/*
 * Checks that the limits and the picker's text form agree: a limit written out as minute-precision
 * text and read back must still be accepted, and acceptance must have stopped one minute beyond
 * either end.
 */
import { fromInputText, localInputText } from './OrderTimePicker.web';
import { orderTimeLimits, withinOrderTimeLimits } from './orderTimeLimits';

describe('orderTimeLimits', () => {
  // An hour after 08:34:27.500 is 09:34:27.500, which rounds up to 09:35; one millisecond past the
  // minute does the same, while 08:34 exactly stays at 09:34.
  it.each([
    ['with seconds past the minute', new Date(2027, 0, 4, 8, 34, 27, 500), '2027-01-04T09:35'],
    ['on a whole minute', new Date(2027, 0, 4, 8, 34, 0, 0), '2027-01-04T09:34'],
    ['a millisecond past the minute', new Date(2027, 0, 4, 8, 34, 0, 1), '2027-01-04T09:35'],
  ])(
    'regression: the earliest time the picker showed was refused; %s the shown minimum is accepted',
    (_case, now, shown) => {
      const limits = orderTimeLimits(now);
      expect(localInputText(limits.minimum)).toBe(shown);
      const picked = fromInputText(localInputText(limits.minimum));
      if (picked === null) throw new Error('unreadable');
      expect(withinOrderTimeLimits(picked, limits)).toBe(true);
    },
  );

  it.each([
    ['a minute before the earliest', '2027-01-04T09:34', false],
    ['the earliest', '2027-01-04T09:35', true],
    ['the latest', '2027-01-05T08:34', true],
    ['a minute after the latest', '2027-01-05T08:35', false],
  ])('%s (%s) is accepted: %s', (_case, text, accepted) => {
    // The upper end rounds down: 08:34:27 a day later becomes 08:34.
    const limits = orderTimeLimits(new Date(2027, 0, 4, 8, 34, 27));
    const picked = fromInputText(text);
    if (picked === null) throw new Error('unreadable');
    expect(withinOrderTimeLimits(picked, limits)).toBe(accepted);
  });
});
