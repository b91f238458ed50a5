/*
 * Table-driven cases pin three text checks: the password rule, the non-empty test and the optional
 * e-mail validator. The validator answers with a translated text, so one English localizations
 * object is shared by its cases.
 */
import { AppLocalizations } from '@/localization/AppLocalizations';
import { checkIfStringNotEmpty, checkPassword, validateEmail } from './Validation';

const en = new AppLocalizations('en');

describe('checkPassword', () => {
  // 'abc 1234 efg' has letters and digits but fails, because the spaces leave no unbroken run of
  // eight allowed characters.
  it.each([
    ['abcdefg1', true],
    ['1abcdefg', true],
    ['x$@!%&*?a1 and more', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc 1234 efg', false],
    ['', false],
  ])('%j passes: %s', (password, passes) => {
    expect(checkPassword(password)).toBe(passes);
  });
});

describe('text checks', () => {
  it.each([
    [null, false],
    ['', false],
    [' ', true],
  ])('checkIfStringNotEmpty(%j) is %s', (text, expected) => {
    expect(checkIfStringNotEmpty(text)).toBe(expected);
  });

  it.each([
    [null, null],
    ['', null],
    ['name@example.com', null],
    ['first.last+tag@mail.example.iq', null],
    ['name@example', 'Please enter a valid email address'],
    ['name.example.com', 'Please enter a valid email address'],
    ['name@@example.com', 'Please enter a valid email address'],
  ])('validateEmail(%j) is %j', (value, expected) => {
    expect(validateEmail(value, en)).toBe(expected);
  });
});
