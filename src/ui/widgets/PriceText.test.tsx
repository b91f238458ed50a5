import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LanguageCode } from '@/localization/AppLocalizations';
import { SettingModel } from '@/models/SettingModel';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { provide, withdraw } from '@test/fixtures/ports';
import {
  CurrencySettingsSource,
  DEFAULT_CURRENCY_SETTINGS,
  type CurrencySettings,
} from '@/models/CurrencySettings';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { PRICE_DIRECTION_MARKS, getPrice, getPriceFormatted } from './PriceText';

type Node = ReactTestInstance | string;

function textOf(node: Node): string {
  if (typeof node === 'string') return node;
  return (node.children as Node[]).map(textOf).join('');
}

function shownPrice(): string {
  return textOf(screen.getByTestId('price')).replace(PRICE_DIRECTION_MARKS, '');
}

function renderPrice(price: number, language: LanguageCode = 'en', style?: object) {
  return render(
    <LocalizationProvider language={language}>
      <Text testID="price">{getPrice(price, { style })}</Text>
    </LocalizationProvider>,
  );
}

/** The styles of the spans inside the price line, in order. */
function spanStyles() {
  return screen
    .getByTestId('price')
    .findAll((node) => node.type === Text && node.props.style !== undefined, { deep: true })
    .map((node) => StyleSheet.flatten(node.props.style));
}

/** The price views read these settings, told of no changes unless `subscribe` is given. */
function settingsSource(
  read: () => CurrencySettings,
  subscribe: (onChange: () => void) => () => void = () => () => undefined,
): void {
  provide(CurrencySettingsSource, { read, subscribe });
}

afterEach(() => withdraw(CurrencySettingsSource));

describe('price view', () => {
  const settings = {
    builtIn: DEFAULT_CURRENCY_SETTINGS,
    emptyLeft: { defaultCurrency: '', currencyRight: false },
    emptyRight: { defaultCurrency: '', currencyRight: true },
    dinarRight: { defaultCurrency: 'د.ع', currencyRight: true },
    usdLeft: { defaultCurrency: 'USD', currencyRight: false },
  };

  it.each<[keyof typeof settings, number, string]>([
    ['builtIn', 1500, 'IQD 1,500'],
    ['builtIn', 2500000, 'IQD 2,500,000'],
    ['builtIn', 1234.5, 'IQD 1,234.5'],
    ['builtIn', 0, '-'],
    ['dinarRight', 0, '-'],
    ['emptyLeft', 1500, ' 1,500'],
    ['emptyRight', 1500, '1,500 '],
    ['dinarRight', 12500, '12,500 د.ع'],
    ['usdLeft', -250, 'USD -250'],
  ])('with %s settings, %s shows "%s" in every language', (name, price, expected) => {
    settingsSource(() => settings[name]);
    for (const language of ['en', 'ar', 'ku'] as const) {
      const view = renderPrice(price, language);
      expect(shownPrice()).toBe(expected);
      view.unmount();
    }
  });

  it('reads the settings again on every price drawn', () => {
    let current = settings.usdLeft;
    settingsSource(() => current);
    renderPrice(10).unmount();
    current = settings.dinarRight;
    renderPrice(10);
    expect(shownPrice()).toBe('10 د.ع');
  });

  it.each<LanguageCode>(['en', 'ar', 'ku'])(
    'reads left to right in %s, whatever the layout direction',
    (language) => {
      settingsSource(() => settings.dinarRight);
      renderPrice(1500, language);
      const line = screen.getByTestId('price').findAll((node) => node.props.numberOfLines === 1)[0];
      expect(StyleSheet.flatten(line.props.style).writingDirection).toBe('ltr');
      // The leading mark fixes the line's direction; the currency sits in its own isolate.
      expect(textOf(line)).toBe('\u200E1,500 \u2068د.ع\u2069');
    },
  );

  it('is 14 points with a 12-point currency at normal weight when no style is given', () => {
    renderPrice(1500);
    const [line, currency] = spanStyles();
    expect(line.fontSize).toBe(14);
    expect(currency).toMatchObject({ fontSize: 12, fontWeight: '400' });
  });

  it.each([
    ['left', false, { fontSize: 20, fontWeight: '700' }],
    ['right', true, { fontSize: 18, fontWeight: '400' }],
  ])(
    'with a given style, a currency on the %s keeps the right style',
    (_, right, currencyStyle) => {
      settingsSource(() => ({ defaultCurrency: 'IQD', currencyRight: right }));
      renderPrice(1500, 'en', { fontSize: 20, fontWeight: '700' });
      const [line, currency] = spanStyles();
      expect(line).toMatchObject({ fontSize: 20, fontWeight: '700' });
      expect(currency).toMatchObject(currencyStyle);
    },
  );

  it.each([
    ['the settings before any are loaded', () => new SettingModel(), 'IQD 1,500'],
    ['server settings without a currency', () => SettingModel.fromMap({}), ' 1,500'],
    [
      'server settings with the currency on the right',
      () => SettingModel.fromMap({ default_currency: 'IQD', currency_right: true }),
      '1,500 IQD',
    ],
  ])('takes the settings model as it is: %s', (_, settingsOf, expected) => {
    settingsSource(settingsOf);
    renderPrice(1500);
    expect(shownPrice()).toBe(expected);
  });

  it("regression: a price drawn with the built-in settings kept them after the server's arrived", () => {
    let settings = DEFAULT_CURRENCY_SETTINGS;
    const listeners = new Set<() => void>();
    settingsSource(
      () => settings,
      (onChange) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
    );
    renderPrice(1500);
    expect(shownPrice()).toBe('IQD 1,500');
    act(() => {
      settings = { defaultCurrency: 'د.ع', currencyRight: true };
      listeners.forEach((onChange) => onChange());
    });
    expect(shownPrice()).toBe('1,500 د.ع');
  });

  it('falls back to the built-in settings when the settings cannot be read', () => {
    settingsSource(() => {
      throw new Error('not loaded');
    });
    renderPrice(1500);
    expect(shownPrice()).toBe('IQD 1,500');
  });

  it('shows an empty line for an amount that is not a number', () => {
    renderPrice(Number.NaN);
    expect(shownPrice()).toBe('');
  });
});

describe('getPriceFormatted', () => {
  it.each([
    [1500, '1,500'],
    [2500000, '2,500,000'],
    [1234.5, '1,234.5'],
    [0, '0'],
  ])('%s is %s, in English digits whatever the language', (price, text) => {
    for (const language of ['en', 'ar', 'ku'] as const) {
      AppLocalizations.makeCurrent(new AppLocalizations(language));
      expect(getPriceFormatted(price)).toBe(text);
    }
    AppLocalizations.makeCurrent(new AppLocalizations('en'));
  });
});
