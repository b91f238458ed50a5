/*
 * Renders the orders tab with a real bloc over a mocked server call, to check that a failed first
 * load can be recovered from the screen itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ListResponse } from '@/models/ListResponse';
import { orderJson } from '@test/fixtures/orderFixtures';
import { OrderPageType } from './OrderPageType';
import { OrdersBloc } from './OrdersBloc';
import { OrdersPage } from './OrdersPage';
import { OrdersRepository } from '@/repositories/OrdersRepository';

/**
 * Runs the promise turns inside act, so the state updates they cause are rendered before the next
 * query.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

describe('OrdersPage', () => {
  it('a failed first page shows "try again", which loads the tab (it kept its spinner for good)', async () => {
    // Only the first call fails; later ones all return the same single order.
    const getOrdersFilter = jest
      .fn<Promise<ListResponse>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new ListResponse([orderJson({ id: 7 })], 1));
    render(
      <OrdersPage
        type={OrderPageType.all}
        createBloc={() =>
          new OrdersBloc(new OrdersRepository({ getOrdersFilter, getOrderDetails: jest.fn() }))
        }
      />,
    );
    await settle();
    expect(screen.queryByTestId('orders-loading')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('orders-list')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // One failed load and one retry. The reply's total of 1 is met by its one order, so no further
    // page is asked for.
    expect(getOrdersFilter).toHaveBeenCalledTimes(2);
  });
});
