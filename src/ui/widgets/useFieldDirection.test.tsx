/*
 * Renders each empty field in English, Arabic and Kurdish and checks the writing direction its
 * input ends up with. The table supplies the element and the test id to find it by; its last flag
 * decides whether the two right-to-left languages expect "rtl" or still "ltr".
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { LanguageCode } from '@/localization/AppLocalizations';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { AddressTextFieldItem } from '@/ui/address/AddressTextFieldItem';
import { SearchInput } from '@/ui/address/SearchInput';
import { AppForm } from '@/ui/auth/AppForm';
import { PhoneNumberInput } from '@/ui/auth/PhoneNumberInput';
import { TextFieldWidget } from '@/ui/auth/TextFieldWidget';
import { NoteWidget } from '@/ui/cart/sections/NoteWidget';

/** A field, its test id, how it is drawn, and whether it stays left to right in every language. */
const FIELDS: [string, string, React.JSX.Element, boolean][] = [
  [
    'place search',
    'place-search-input',
    <SearchInput key="search" text="" onChangeText={() => {}} onSearch={() => {}} />,
    false,
  ],
  [
    'address field',
    'address-field-title',
    <AddressTextFieldItem
      key="field"
      label="Title"
      hint="Home"
      value=""
      onChange={() => {}}
      testID="address-field-title"
    />,
    false,
  ],
  ['order note', 'order-note', <NoteWidget key="note" note="" onChange={() => {}} />, false],
  [
    'password',
    'password',
    <TextFieldWidget key="password" label="Password" value="" obscure testID="password" />,
    false,
  ],
  [
    'phone number',
    'phone',
    <PhoneNumberInput
      key="phone"
      value=""
      onChangeText={() => {}}
      form={new AppForm()}
      testID="phone"
    />,
    true,
  ],
];

// The elements are built once, when the module loads, so a field's three language cases share its
// props, the phone number's `AppForm` included.
describe.each(FIELDS)('the %s field', (_name, testID, field, alwaysLtr) => {
  // This table is built inside the callback because it depends on `alwaysLtr`: in "ar" the order
  // note expects "rtl", the phone number "ltr".
  it.each<[LanguageCode, string]>([
    ['en', 'ltr'],
    ['ar', alwaysLtr ? 'ltr' : 'rtl'],
    ['ku', alwaysLtr ? 'ltr' : 'rtl'],
  ])(
    // The web input's dir="auto" made an empty field, its hint and caret, start at the left.
    'regression: in %s an empty field writes %s, whatever it holds',
    (language, direction) => {
      render(<LocalizationProvider language={language}>{field}</LocalizationProvider>);
      // Flattening merges nested style arrays with later entries winning, so the direction checked
      // is the one that takes effect.
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(style.writingDirection).toBe(direction);
    },
  );
});
