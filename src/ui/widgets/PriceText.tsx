import React, { memo, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { formatNumber } from '@/localization/NumberFormat';
import {
  currencySettings,
  subscribeCurrencySettings,
  type CurrencySettings,
} from '@/models/CurrencySettings';
import { Styles } from '../theme/Styles';

/** The amount pattern of every price: grouped thousands, at most two fraction digits. */
export const PRICE_PATTERN = '#,###,###.##';

/** Shown for any currency text when the settings hold none at all. */
export const FALLBACK_CURRENCY = 'IQD';

/** The currency is drawn this much smaller than the amount. */
const CURRENCY_SIZE_STEP = 2;

// A price reads left to right in every language, currency and amount in the order the
// settings give. The leading mark makes the line left to right; the currency sits in its own
// isolate so an Arabic-script currency text cannot pull the digits to its side.
const LEFT_TO_RIGHT_MARK = '\u200E';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The formatting marks a price text carries around its visible characters. */
export const PRICE_DIRECTION_MARKS = /[\u200E\u2068\u2069]/g;

function isolate(text: string): string {
  return FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}

/** The amount with the price pattern in English digits and separators, without currency. */
export function formatPriceAmount(price: number): string {
  return formatNumber(price, PRICE_PATTERN);
}

function currencyKey(): string {
  const { defaultCurrency, currencyRight } = currencySettings();
  return `${currencyRight ? 'right' : 'left'}:${defaultCurrency ?? ''}:${defaultCurrency == null}`;
}

interface PriceTextProps {
  price: number;
  /** The amount's style; the theme's medium title when absent. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function smaller(base: TextStyle, fallbackSize: number): TextStyle {
  const size = typeof base.fontSize === 'number' ? base.fontSize : fallbackSize;
  return { ...base, fontSize: size - CURRENCY_SIZE_STEP, fontWeight: '400' };
}

interface PriceLine {
  /** The line's own style, which the amount is drawn in. */
  readonly base: TextStyle;
  /** The texts in reading order; a span without a style is drawn in the line's style. */
  readonly spans: readonly { readonly text: string; readonly style?: TextStyle }[];
}

/** What the price view draws, or null when the price cannot be shown. */
export function describePrice(
  price: number,
  style?: StyleProp<TextStyle>,
  settings: CurrencySettings = currencySettings(),
): PriceLine | null {
  try {
    const theme = Styles.lightTheme.textTheme.titleMedium;
    const given = style === undefined ? undefined : StyleSheet.flatten(style);
    const base: TextStyle = given ?? theme;
    // A style without a size still gets a smaller currency, measured from the theme's size.
    const themeSize = theme.fontSize ?? 14;

    if (price === 0) return { base, spans: [{ text: '-' }] };
    const amount = formatPriceAmount(price);
    if (!amount) return null;
    const { defaultCurrency, currencyRight } = settings;

    if (currencyRight) {
      return {
        base,
        spans: [
          { text: LEFT_TO_RIGHT_MARK + amount },
          { text: ' ' + isolate(defaultCurrency ?? ''), style: smaller(base, themeSize) },
        ],
      };
    }
    const currency = defaultCurrency ?? FALLBACK_CURRENCY;
    return {
      base,
      spans: [
        { text: LEFT_TO_RIGHT_MARK },
        { text: isolate(currency) + ' ', style: given ?? smaller(theme, themeSize) },
        { text: amount },
      ],
    };
  } catch {
    return null;
  }
}

/**
 * One line with the price and the currency of the current settings: "-" for 0, otherwise the
 * currency on the side the settings give ("IQD" on the left when they hold none). A price that
 * cannot be shown gives an empty line.
 */
export const PriceText = memo(function PriceText({
  price,
  style,
  testID,
}: PriceTextProps): React.JSX.Element {
  // Subscribed, so that every price redraws when the server's settings replace the built-in
  // ones. The snapshot is what a price shows of them, as text: a source may hand out a new
  // object on every read, and equal texts mean nothing to redraw.
  const shown = useSyncExternalStore(subscribeCurrencySettings, currencyKey, currencyKey);
  // Worked out once per price, style and settings (`shown` stands for the settings it reads):
  // a list redraws its prices often.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const line = useMemo(() => describePrice(price, style), [price, style, shown]);
  if (!line) return <Text testID={testID} />;
  return (
    <Text testID={testID} style={[line.base, styles.line]} numberOfLines={1} ellipsizeMode="clip">
      {line.spans.map((span, index) =>
        span.style ? (
          <Text key={index} style={span.style}>
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { writingDirection: 'ltr' },
});

/** The price view: "-" for 0, else amount and currency as the current settings place them. */
export function getPrice(
  price: number,
  options: { style?: StyleProp<TextStyle> } = {},
): React.JSX.Element {
  return <PriceText price={price} style={options.style} />;
}

/** The amount as text ("1,234.5"), without currency; callers append " IQD" where needed. */
export const getPriceFormatted = formatPriceAmount;
