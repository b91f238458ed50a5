import { JsonFields, guardedRead } from './JsonFields';

/** The payment of an order. */
export class Payment {
  id: string;
  status: string | null;
  /** The payment method's name ("Cash On Delivery"). */
  method: string | null;
  price = 0;
  roundedPrice = 0;

  constructor({
    id = '',
    status = '',
    method = '',
  }: { id?: string; status?: string | null; method?: string | null } = {}) {
    this.id = id;
    this.status = status;
    this.method = method;
  }

  /** Guarded: a failure empties the texts and zeroes the prices. */
  static fromJSON(json: unknown): Payment {
    const payment = new Payment();
    guardedRead(
      'Payment',
      () => {
        const fields = JsonFields.of(json, 'Payment');
        payment.id = fields.textForm('id');
        payment.status = fields.text('status') ?? '';
        payment.method = fields.text('method') ?? '';
        payment.price = fields.real('price') ?? 0;
        payment.roundedPrice = fields.real('rounded_price') ?? 0;
      },
      () => {
        payment.id = '';
        payment.status = '';
        payment.method = '';
        payment.price = 0;
        payment.roundedPrice = 0;
      },
    );
    return payment;
  }

  /** The payment part of the body that places an order. */
  toMap(): { id: string; status: string | null; method: string | null } {
    return { id: this.id, status: this.status, method: this.method };
  }
}
