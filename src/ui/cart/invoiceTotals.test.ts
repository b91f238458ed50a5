import { PromoCodeModel, PromoType } from '@/models/PromoCodeModel';
import { invoiceTotals } from './invoiceTotals';

const percent = (discount: number, maxOrderValue: number | null = null) =>
  new PromoCodeModel({ code: 'P', discount, maxOrderValue, type: PromoType.percent });
const fixed = (discount: number) =>
  new PromoCodeModel({ code: 'F', discount, type: PromoType.fixed });

describe('invoiceTotals', () => {
  it.each([
    ['no code', 50000, null, 2000, { discount: null, afterDiscount: null, total: 52000 }],
    [
      '10% up to 20,000',
      50000,
      percent(10, 20000),
      0,
      { discount: 2000, afterDiscount: 48000, total: 48000 },
    ],
    [
      '10% without maximum',
      50000,
      percent(10),
      0,
      { discount: 5000, afterDiscount: 45000, total: 45000 },
    ],
    [
      'fixed over the subtotal',
      3000,
      fixed(5000),
      2500,
      { discount: 5000, afterDiscount: 0, total: 2500 },
    ],
    [
      'fixed 2,000 with a fee',
      6000,
      fixed(2000),
      2000,
      { discount: 2000, afterDiscount: 4000, total: 6000 },
    ],
    [
      '10% of an odd base, unrounded',
      5250,
      percent(10),
      0,
      { discount: 525, afterDiscount: 4725, total: 4725 },
    ],
  ])('%s', (_name, subtotal, promo, fee, expected) => {
    expect(invoiceTotals(subtotal, promo, fee)).toEqual(expected);
  });
});
