import type { TranslationKey } from '@/localization/TranslationKey';
import { AppException, ForbiddenException } from '@/models/AppException';
import { OrderNotPlaced, OrderOutcomeUnknown } from './CartPageBloc';

/** What the customer may do after a failed order: place it again, or have it checked again. */
export type PlaceOrderRemedy = 'place' | 'confirm';

export interface PlaceOrderFailureView {
  /** The translated text, or the server's own message. */
  text: string;
  remedy: PlaceOrderRemedy;
}

/**
 * The dialog a failed order shows. A refusal shows the server's message, or the generic text
 * when it sent none; an order that did not arrive and one whose outcome is still unknown say
 * so. A 403 shows nothing here: the forced sign-out it causes speaks for itself.
 */
export function placeOrderFailureView(
  failure: unknown,
  translate: (key: TranslationKey) => string,
): PlaceOrderFailureView | null {
  if (failure instanceof ForbiddenException) return null;
  if (failure instanceof OrderOutcomeUnknown) {
    return { text: translate('order_check_failed'), remedy: 'confirm' };
  }
  if (failure instanceof OrderNotPlaced) {
    return { text: translate('order_did_not_arrive'), remedy: 'place' };
  }
  const message = failure instanceof AppException ? failure.serverMsg?.trim() : undefined;
  return { text: message ? message : translate('order_not_placed'), remedy: 'place' };
}
