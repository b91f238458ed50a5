import {
  NumberTextInputFormatter,
  phoneDigits,
  validatePhoneNumber,
} from './NumberTextInputFormatter';

/** Types the characters one at a time, as a keyboard would. */
function type(characters: string, start = ''): string {
  let text = start;
  for (const character of characters) {
    text = NumberTextInputFormatter.formatEditUpdate(text, text + character);
  }
  return text;
}

describe('NumberTextInputFormatter', () => {
  it.each([
    ['750', '750'],
    ['7501', '750 1'],
    ['750123', '750 123'],
    ['7501234', '750 123 4'],
    ['7501234567', '750 123 4567'],
    ['0750', '0750 '],
    ['07501', '0750 1'],
    ['07501234567', '0750 123 4567'],
  ])('typing %s shows "%s"', (typed, shown) => {
    expect(type(typed)).toBe(shown);
  });

  it('pasted text keeps its digits only, cut to the first eleven', () => {
    expect(NumberTextInputFormatter.formatEditUpdate('', '+964 (0750) 123-45-67 89')).toBe(
      '964 075 01234',
    );
    expect(NumberTextInputFormatter.formatEditUpdate('', 'a0750b1234567999')).toBe('0750 123 4567');
  });

  it('backspace on the trailing space of "0750 " is not trapped: the 0 goes too', () => {
    expect(NumberTextInputFormatter.formatEditUpdate('0750 ', '0750')).toBe('075');
    expect(NumberTextInputFormatter.formatEditUpdate('075', '07')).toBe('07');
  });

  it('deleting a digit in the middle regroups the rest', () => {
    expect(NumberTextInputFormatter.formatEditUpdate('750 123 4567', '750 13 4567')).toBe(
      '750 134 567',
    );
  });
});

describe('the number rule', () => {
  it.each([
    ['', 'phoneNumberEmpty'],
    ['   ', 'phoneNumberEmpty'],
    ['750 123 4567', null],
    ['0750 123 4567', null],
    [' 7501234567 ', null],
    ['0501234567', 'phoneNumberInvalid'],
    ['75012345678', 'phoneNumberInvalid'],
    ['750123456', 'phoneNumberInvalid'],
    ['08501234567', 'phoneNumberInvalid'],
  ])('"%s" gives %s', (text, expected) => {
    expect(validatePhoneNumber(text)).toBe(expected);
  });

  it('the forms send the digits without spaces', () => {
    expect(phoneDigits(' 0750 123 4567 ')).toBe('07501234567');
  });
});
