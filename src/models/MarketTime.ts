import { JsonFields, guardedRead } from './JsonFields';
import { hasEqualId, hashNumber } from './modelHash';

/** One opening slot of a market: a day name ("Sat" … "Fri") and "HH:MM" open and close times. */
export class MarketTime {
  id = 0;
  day = '';
  open = '';
  close = '';

  /**
   * Guarded: a failure gives id 0 and empty texts, a slot that never matches a day. A slot must
   * name its market ("market_id"), or it is such an empty slot.
   */
  static fromJSON(json: unknown): MarketTime {
    const time = new MarketTime();
    guardedRead(
      'MarketTime',
      () => {
        const fields = JsonFields.of(json, 'MarketTime');
        time.id = fields.requiredInt('id');
        fields.requiredInt('market_id');
        time.day = fields.textForm('day');
        time.open = fields.requiredText('open');
        time.close = fields.requiredText('close');
      },
      () => {
        time.id = 0;
        time.day = '';
        time.open = '';
        time.close = '';
      },
    );
    return time;
  }

  /** Equal to any object with an equal id, whatever its class. */
  equals(other: unknown): boolean {
    return hasEqualId(this.id, other);
  }

  get hashCode(): number {
    return hashNumber(this.id);
  }
}
