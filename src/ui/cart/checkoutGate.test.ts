import { Market } from '@/models/Market';
import { decimalText, unmetConditions, unmetText } from './checkoutGate';

const DAYS = ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'];

function market({ minimum = 5000, closed = false, available = true, open = '08:00' } = {}) {
  return Market.fromJSON({
    id: 1,
    name: 'M',
    minimum_order: minimum,
    closed,
    available_for_delivery: available,
    times: DAYS.map((day, id) => ({ id: id + 1, market_id: 1, day, open, close: '23:00' })),
  });
}

// A Monday at noon.
const noon = () => new Date(2026, 11, 28, 12, 0);

describe('the checkout gate', () => {
  it.each([
    ['a subtotal equal to the minimum opens it', 5000, market(), []],
    ['below the minimum', 4750, market(), ['minimumOrder']],
    [
      'below the minimum and closed: both, the minimum first',
      0,
      market({ closed: true }),
      ['minimumOrder', 'closed'],
    ],
    ['open but busy', 9000, market({ available: false }), ['busy']],
    ['no opening slot now counts as closed', 9000, market({ open: '13:00' }), ['closed']],
  ])('%s', (_name, subtotal, value, expected) => {
    expect(unmetConditions(subtotal, value, noon)).toEqual(expected);
  });

  it('writes the minimum as a decimal with its fraction', () => {
    expect(decimalText(5000)).toBe('5000.0');
    expect(unmetText('minimumOrder', market(), () => 'min #')).toBe('min 5000.0');
  });
});
