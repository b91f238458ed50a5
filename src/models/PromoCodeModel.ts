import { JsonFields } from './JsonFields';

/** Whether a promo code's discount is an amount or a percentage. */
export enum PromoType {
  fixed,
  percent,
}

/** A promo code as the server approves it. */
export class PromoCodeModel {
  id: string;
  code: string;
  discount: number;
  maxOrderValue: number | null;
  type: PromoType;
  /** Set by the cart on the customer's first-order code; false as read. */
  isFirstOrder: boolean;

  constructor({
    id = '',
    code,
    discount,
    maxOrderValue = null,
    type = PromoType.percent,
    isFirstOrder = false,
  }: {
    id?: string;
    code: string;
    discount: number;
    maxOrderValue?: number | null;
    type?: PromoType;
    isFirstOrder?: boolean;
  }) {
    this.id = id;
    this.code = code;
    this.discount = discount;
    this.maxOrderValue = maxOrderValue;
    this.type = type;
    this.isFirstOrder = isFirstOrder;
  }

  /** Not guarded: a missing "code" or "discount", or a wrong type, throws. */
  static fromJSON(json: unknown): PromoCodeModel {
    const fields = JsonFields.of(json, 'PromoCodeModel');
    const id = fields.textFormOrNull('id') ?? '';
    const code = fields.requiredText('code');
    const discount = fields.requiredReal('discount');
    const maxOrderValue = fields.real('max_order_value');
    const type = fields.value('type') === 'fixed' ? PromoType.fixed : PromoType.percent;
    return new PromoCodeModel({ id, code, discount, maxOrderValue, type, isFirstOrder: false });
  }

  toMap(): { code: string } {
    return { code: this.code };
  }
}
