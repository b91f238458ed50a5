import type { TranslationKey } from '@/localization/TranslationKey';

/** The orders screen's tabs, in their order. */
export enum OrderPageType {
  processing,
  delivered,
  canceled,
  all,
}

export const ORDER_PAGE_TYPES: readonly OrderPageType[] = [
  OrderPageType.processing,
  OrderPageType.delivered,
  OrderPageType.canceled,
  OrderPageType.all,
];

/** Each tab's label key and the status filter the server takes (none for every order). */
const TABS: Readonly<Record<OrderPageType, { label: TranslationKey; filter: string | null }>> = {
  [OrderPageType.processing]: { label: 'processing', filter: 'processing' },
  [OrderPageType.delivered]: { label: 'delivered', filter: 'delivered' },
  // The label is the British spelling; the server's filter is the American one.
  [OrderPageType.canceled]: { label: 'cancelled', filter: 'canceled' },
  [OrderPageType.all]: { label: 'all', filter: null },
};

export function orderPageLabel(type: OrderPageType): TranslationKey {
  return TABS[type].label;
}

export function orderPageFilter(type: OrderPageType): string | null {
  return TABS[type].filter;
}
