import { checkBool } from './checkers';
import { JsonFields } from './JsonFields';

/** The delivery fee answer. */
export class DeliveryFeeModel {
  constructor(public fee: number) {}

  /** Not guarded: 0 when "free" is set (1, "1", true, "true"), else "value" (0 when absent). */
  static fromJson(json: unknown): DeliveryFeeModel {
    const fields = JsonFields.of(json, 'DeliveryFeeModel');
    if (checkBool(fields.peek('free'))) return new DeliveryFeeModel(0);
    return new DeliveryFeeModel(fields.real('value') ?? 0);
  }
}
