import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getIt } from '@/kernel/GetIt';
import { DeepLinkHelper, deepLinkHelper, DeepLinkPageModel } from '@/general_bloc/DeepLinkHelper';
import { SlideRouteBuilder } from '../navigation/SlideRouteBuilder';
import { RouteNames } from '../navigation/RouteNames';
import { DeepLinkHandling } from './DeepLinkHandling';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

function setUp() {
  const push = jest.spyOn(SlideRouteBuilder, 'push').mockImplementation(() => undefined);
  const heard: (DeepLinkPageModel | null)[] = [];
  const subscription = deepLinkHelper().stream.stream.subscribe((page) => heard.push(page));
  render(
    <DeepLinkHandling>
      <Text>tabs</Text>
    </DeepLinkHandling>,
  );
  return { push, heard, stop: () => subscription.unsubscribe() };
}

beforeEach(() => getIt.registerSingleton(DeepLinkHelper, new DeepLinkHelper()));

afterEach(() => {
  jest.restoreAllMocks();
  getIt.unregister(DeepLinkHelper);
});

describe('DeepLinkHandling', () => {
  it('opens the product page of a product link once and clears the link', async () => {
    const { push, heard, stop } = setUp();
    expect(screen.getByText('tabs')).toBeTruthy();
    deepLinkHelper().stream.add(new DeepLinkPageModel('product', '101'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith(RouteNames.ProductPage, { id: '101' });
    expect(heard).toEqual([new DeepLinkPageModel('product', '101'), null]);
    stop();
  });

  it.each([
    ['another kind', new DeepLinkPageModel('brand', '7')],
    ['no id', new DeepLinkPageModel('product', null)],
    ['an id that walks the request path', new DeepLinkPageModel('product', 'abc/../users')],
    ['an id still encoded', new DeepLinkPageModel('product', 'abc%2F..%2Fusers')],
  ])('a link with %s opens nothing', async (_case, page) => {
    const { push, heard, stop } = setUp();
    deepLinkHelper().stream.add(page);
    await flush();
    expect(push).not.toHaveBeenCalled();
    expect(heard).toEqual([page, null]);
    stop();
  });
});
