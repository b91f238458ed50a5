import { OrderType } from '@/models/OrderStatus';
import { AppColors } from './AppColors';

describe('status colours', () => {
  it.each([
    [OrderType.Processing, AppColors.blue],
    [OrderType.Ready, AppColors.blue],
    [OrderType.WaitingForCustomer, AppColors.blue],
    [OrderType.Delivered, AppColors.green],
    [OrderType.Canceled, AppColors.red],
    [OrderType.Scheduled, '#FF9800'],
  ])('status %s is drawn in %s', (type, colour) => {
    expect(AppColors.statusColor(type)).toBe(colour);
  });
});
