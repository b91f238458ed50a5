/*
 * Checks which text and remedy each kind of failed order leads to, one table row per kind.
 * Expected texts come from the same English file the translator reads, so rewording a message
 * there does not break a case.
 */
import en from '../../../assets/lang/en.json';

import {
  BadRequestException,
  FetchDataException,
  ForbiddenException,
  ServerErrorException,
} from '@/models/AppException';
import type { TranslationKey } from '@/localization/TranslationKey';
import { OrderNotPlaced, OrderOutcomeUnknown } from './CartPageBloc';
import { placeOrderFailureView } from './placeOrderFailure';

const translate = (key: TranslationKey): string => en[key];

describe('placeOrderFailureView', () => {
  // Each row holds the case name, the failure and the expected view. Both wrapped rows carry the
  // same FetchDataException, so it is the wrapper's class that decides between placing again and
  // confirming.
  it.each<[string, unknown, ReturnType<typeof placeOrderFailureView>]>([
    [
      'a refusal with a message',
      new BadRequestException(undefined, { message: 'The market is busy.' }),
      { text: 'The market is busy.', remedy: 'place' },
    ],
    [
      'a refusal with an empty message',
      new ServerErrorException(undefined, { message: '' }),
      { text: en.order_not_placed, remedy: 'place' },
    ],
    [
      'a refusal whose body is no object',
      new BadRequestException(undefined, '<html>'),
      { text: en.order_not_placed, remedy: 'place' },
    ],
    [
      'an order that never arrived',
      new OrderNotPlaced(new FetchDataException()),
      { text: en.order_did_not_arrive, remedy: 'place' },
    ],
    [
      'an outcome that could not be read',
      new OrderOutcomeUnknown(new FetchDataException()),
      { text: en.order_check_failed, remedy: 'confirm' },
    ],
    // The forced sign-out that a 403 causes says it all; a dialog over it would be a second word.
    ['a 403', new ForbiddenException(), null],
  ])('%s', (_case, failure, view) => {
    // Compares the whole view, so a right text with a wrong remedy still fails.
    expect(placeOrderFailureView(failure, translate)).toEqual(view);
  });
});
