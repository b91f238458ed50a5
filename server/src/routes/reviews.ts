/*
 * Takes a customer's rating of an order, provided the order is theirs, delivered and not yet
 * rated. The review is stored in the area state, and the flag set on the order both blocks a
 * second review and reaches the app through orderWire.
 */
import { areaOf } from '../areaState';
import { requireUser } from '../guards';
import { HttpError, jsonBody, ok, textField } from '../http';
import type { Router } from '../router';
import { userWire } from '../wire';
import { idOf } from './common';
import { STATUS } from './orderWire';

export function registerReviewRoutes(router: Router): void {
  router.post('/api/user_reviews/submit', (req, ctx) => {
    const user = requireUser(req, ctx);
    const body = jsonBody(req);
    const area = areaOf(ctx.state);
    const orderId = idOf(body.order_id);
    const order = area.orders.find((o) => o.id === orderId && o.user_id === user.id);
    if (!order) throw new HttpError(422, 'The selected order is invalid.');
    if (order.order_status_id !== STATUS.delivered) {
      throw new HttpError(422, 'Only a delivered order can be rated.');
    }
    if (order.rated) throw new HttpError(422, 'This order has already been rated.');
    // The rating is stored and returned as the text received; the number serves just the range
    // check. A missing rate becomes '', which Number turns into 0, below the lowest allowed value.
    const rate = textField(body, 'rate') ?? '';
    const stars = Number(rate);
    if (!Number.isFinite(stars) || stars < 1 || stars > 5) {
      throw new HttpError(422, 'The rate must be from 1 to 5.');
    }
    const review = textField(body, 'review');
    const record = {
      id: area.nextId('review'),
      user_id: user.id,
      order_id: order.id,
      rate,
      review,
    };
    area.reviews.push(record);
    // This has to go with the push above: without it the same order would pass the check on
    // `rated` again.
    order.rated = true;
    // The app reads the review from the top level of the reply.
    return ok({
      id: record.id,
      review: record.review,
      rate: record.rate,
      order_id: record.order_id,
      user: userWire(user, { withToken: false }),
      message: 'Thank you for your rating.',
    });
  });
}
