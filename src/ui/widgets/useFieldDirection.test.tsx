import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { LanguageCode } from '@/localization/AppLocalizations';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { AddressTextFieldItem } from '@/ui/address/AddressTextFieldItem';
import { SearchInput } from '@/ui/address/SearchInput';
import { NoteWidget } from '@/ui/cart/sections/NoteWidget';

const FIELDS: [string, string, React.JSX.Element][] = [
  ['place search', 'place-search-input', <SearchInput key="search" onSearch={() => {}} />],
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
  ],
  ['order note', 'order-note', <NoteWidget key="note" note="" onChange={() => {}} />],
];

describe.each(FIELDS)('the %s field', (_name, testID, field) => {
  it.each<[LanguageCode, string]>([
    ['en', 'ltr'],
    ['ar', 'rtl'],
    ['ku', 'rtl'],
  ])(
    // The web input's dir="auto" made an empty field, its hint and caret, start at the left.
    'regression: in %s an empty field writes %s, whatever it holds',
    (language, direction) => {
      render(<LocalizationProvider language={language}>{field}</LocalizationProvider>);
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(style.writingDirection).toBe(direction);
    },
  );
});
