import type { Market } from '@/models/Market';
import type { Clock } from '@/models/Clock';
import { systemClock } from '@/models/Clock';
import type { TranslationKey } from '@/localization/TranslationKey';

/** One unmet condition of the checkout gate, in the order they are listed and toasted. */
export type UnmetCondition = 'minimumOrder' | 'closed' | 'busy';

/**
 * What stands between the cart and the checkout: the subtotal below the minimum order (equal
 * passes), the market closed (by its flag or no opening slot now), not available for delivery.
 */
export function unmetConditions(
  subtotal: number,
  market: Market,
  clock: Clock = systemClock,
): UnmetCondition[] {
  const unmet: UnmetCondition[] = [];
  if (subtotal < market.minimumOrder) unmet.push('minimumOrder');
  if (market.closed || market.getIfOpen(clock) === null) unmet.push('closed');
  if (!market.availableForDelivery) unmet.push('busy');
  return unmet;
}

/** "5000" as a decimal with its fraction, "5000.0", as the minimum-order text writes it. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The text of an unmet condition; the minimum-order one carries the minimum. */
export function unmetText(
  condition: UnmetCondition,
  market: Market,
  translate: (key: TranslationKey) => string,
): string {
  switch (condition) {
    case 'minimumOrder':
      return translate('minimum_order_is').replace(/#/g, decimalText(market.minimumOrder));
    case 'closed':
      return translate('market_is_closed');
    case 'busy':
      return translate('market_is_busy');
  }
}
