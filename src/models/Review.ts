import { JsonFields, guardedRead, readFromEmpty } from './JsonFields';
import { hasEqualId, hashText } from './modelHash';
import type { Order } from './Order';
import { User } from './User';

/** The body of a rating. */
export interface ReviewMap {
  id: string | null;
  review: string | null;
  rate: string;
  user_id: string | null;
  order_id?: string | null;
}

/** A rating of an order and its driver. */
export class Review {
  /** Null on a review built by the app. */
  id: string | null;
  /** The written comment. */
  review: string | null;
  /** The stars as a text ("4.0"). */
  rate: string;
  user: User | null;

  constructor({
    id = null,
    review = null,
    rate = '0',
    user = null,
  }: { id?: string | null; review?: string | null; rate?: string; user?: User | null } = {}) {
    this.id = id;
    this.review = review;
    this.rate = rate;
    this.user = user;
  }

  /** Guarded: a failure empties the id and comment and gives the rate "0". */
  static fromJSON(json: unknown): Review {
    const review = new Review();
    guardedRead(
      'Review',
      () => {
        const fields = JsonFields.of(json, 'Review');
        review.id = fields.textForm('id');
        review.review = fields.text('review');
        review.rate = fields.textFormOrNull('rate') ?? '0';
        const user = fields.object('user');
        review.user = user === null ? readFromEmpty(User.fromJson) : User.fromJson(user);
      },
      () => {
        review.id = '';
        review.review = '';
        review.rate = '0';
      },
    );
    return review;
  }

  toMap(): ReviewMap {
    return {
      id: this.id,
      review: this.review,
      rate: this.rate,
      user_id: this.user ? this.user.id : null,
    };
  }

  /** The body of the rating request of `order`. */
  ofDriverToMap(order: Order): ReviewMap {
    return { ...this.toMap(), order_id: order.id };
  }

  /** Equal to any object with an equal id, whatever its class. */
  equals(other: unknown): boolean {
    return hasEqualId(this.id, other);
  }

  get hashCode(): number {
    return hashText(this.id);
  }
}
