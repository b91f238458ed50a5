/*
 * Opens the order page through the app's navigator with a loader that fails once, then checks that
 * "try again" brings the order up. The loader is a mock handed in through the bloc, so the number
 * of loads and their ids can be checked.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TestApp } from '@test/fixtures/TestApp';
import { orderJson } from '@test/fixtures/orderFixtures';
import { Order } from '@/models/Order';
import { appNavigator, registerAppNavigator } from '../navigation/AppNavigator';
import { OrderDetailsBloc } from './OrderDetailsBloc';
import { OrderDetails } from './OrderDetails';

/**
 * Ten microtask turns let chained promises finish inside act; no timer is advanced.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

beforeEach(() => registerAppNavigator());

describe('OrderDetails', () => {
  it('a failed load shows "try again", which loads the order (it kept its spinner for good)', async () => {
    // The first call rejects and later ones resolve with order 120.
    const getOrderDetails = jest
      .fn<Promise<Order>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Order.fromJSON(orderJson({ id: 120 })));
    const Page = () => (
      <OrderDetails createBloc={() => new OrderDetailsBloc({ getOrderDetails })} />
    );
    render(
      <TestApp
        routes={[
          { name: 'MainPage', component: () => null },
          { name: 'OrderDetails', component: Page },
        ]}
        initialRouteName="MainPage"
        blocs={{}}
      />,
    );
    await settle();
    // The id travels as a route parameter, the way the page reads it.
    act(() => appNavigator().pushNamed('OrderDetails', { id: '120' }));
    await settle();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.getByTestId('order-details-scroll')).toBeTruthy();
    // Exactly two loads with the same id: one on opening, one from the retry.
    expect(getOrderDetails.mock.calls).toEqual([['120'], ['120']]);
  });
});
