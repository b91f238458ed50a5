import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppLocalizations, type LanguageCode } from './AppLocalizations';
import { applyDocumentDirection } from './documentDirection';
import {
  LOCALIZATION_ROOT_TEST_ID,
  LocalizationProvider,
  useAppLocalizations,
} from './LocalizationProvider';

// On web this sets the document's "dir"; here it records what the provider hands it.
jest.mock('./documentDirection', () => ({ applyDocumentDirection: jest.fn() }));

function Counter(): React.JSX.Element {
  const [count, setCount] = useState(0);
  const localizations = useAppLocalizations();
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text testID="label">{`${localizations.translate('try_again')} ${count}`}</Text>
    </Pressable>
  );
}

function directionOfRoot(): unknown {
  return StyleSheet.flatten(screen.getByTestId(LOCALIZATION_ROOT_TEST_ID).props.style).direction;
}

afterEach(() => AppLocalizations.makeCurrent(new AppLocalizations('en')));

describe('AppLocalizations', () => {
  it('the type check refuses a key the English file lacks', () => {
    const english = new AppLocalizations('en');
    // @ts-expect-error -- "no_such_key" is not a key of the English file.
    expect(english.translate('no_such_key')).toBe('');
    expect(english.translate('ok')).toBe('OK');
  });

  it('gives the empty text, not the key, for a key the file lacks', () => {
    expect(new AppLocalizations('ku').lookUp('no_such_key')).toBe('');
    expect(new AppLocalizations('en').lookUp('')).toBe('');
  });

  it.each<[LanguageCode, boolean, string]>([
    ['en', false, 'Try again'],
    ['ar', true, 'حاول مرة أخرى'],
    ['ku', true, 'دووبارە هەوڵ بدەرەوە'],
  ])('%s: right to left %s, "try_again" is %s', (language, rtl, text) => {
    const localizations = new AppLocalizations(language);
    expect(localizations.isRtl).toBe(rtl);
    expect(localizations.translate('try_again')).toBe(text);
  });
});

describe('LocalizationProvider', () => {
  it.each<[LanguageCode, string]>([
    ['en', 'ltr'],
    ['ar', 'rtl'],
    ['ku', 'rtl'],
  ])('lays %s out %s', (language, direction) => {
    render(
      <LocalizationProvider language={language}>
        <Counter />
      </LocalizationProvider>,
    );
    expect(directionOfRoot()).toBe(direction);
    expect(AppLocalizations.current.locale).toBe(language);
  });

  it('switches language in place: the open screen keeps its state and shows the new texts', () => {
    const { rerender } = render(
      <LocalizationProvider language="en">
        <Counter />
      </LocalizationProvider>,
    );
    fireEvent.press(screen.getByTestId('label'));
    fireEvent.press(screen.getByTestId('label'));
    expect(screen.getByTestId('label')).toHaveProperty('props.children', 'Try again 2');

    rerender(
      <LocalizationProvider language="ku">
        <Counter />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('label')).toHaveProperty('props.children', 'دووبارە هەوڵ بدەرەوە 2');
    expect(directionOfRoot()).toBe('rtl');
    expect(AppLocalizations.current.locale).toBe('ku');

    act(() => {
      rerender(
        <LocalizationProvider language="en">
          <Counter />
        </LocalizationProvider>,
      );
    });
    expect(directionOfRoot()).toBe('ltr');
    expect(screen.getByTestId('label')).toHaveProperty('props.children', 'Try again 2');
  });

  it('gives the document the direction and language of each language in force', () => {
    const apply = jest.mocked(applyDocumentDirection);
    apply.mockClear();
    const { rerender } = render(<LocalizationProvider language="ar">{null}</LocalizationProvider>);
    rerender(<LocalizationProvider language="en">{null}</LocalizationProvider>);
    rerender(<LocalizationProvider language="ku">{null}</LocalizationProvider>);
    expect(apply.mock.calls).toEqual([
      ['ar', true],
      ['en', false],
      ['ku', true],
    ]);
  });
});
