/*
 * Pins how a stored number is joined to the country prefix, itself checked against a literal.
 */
import { PHONE_PREFIX, withPhonePrefix } from './phoneNumber';

describe('withPhonePrefix', () => {
  // Trimming comes before the check for 0, so ' 07501112222 ' loses its spaces and its 0.
  it.each([
    [
      'a stored number with its trunk 0 loses the 0 after the prefix',
      '07509000000',
      '+9647509000000',
    ],
    ['a number without the 0 is written as it is', '7509000000', '+9647509000000'],
    ['surrounding spaces go', ' 07501112222 ', '+9647501112222'],
    ['only the one trunk 0 goes', '007501112222', '+96407501112222'],
  ])('%s', (_title, stored, shown) => {
    expect(withPhonePrefix(stored)).toBe(shown);
  });

  it('keeps the fixed prefix', () => {
    expect(PHONE_PREFIX).toBe('+964');
  });
});
