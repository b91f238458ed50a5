/*
 * Checks the card size arithmetic and the rendered grid: its paging cell, when that cell asks for
 * more, and mirroring by language. Native measuring is replaced with fixed boxes and the mirroring
 * constant is set to true, so the results depend on neither a real layout nor the platform. Each
 * test gets its own registered cart services, which the cards need before they render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { gridCardSize, gridColumns, stripCardSize } from './cardSizes';
import { ProductsGrid } from './ProductsGrid';
import { FakeCartServer, makeProduct, registerCartServices } from '@test/fixtures/cartFixtures';

// As on web: cells are placed from the physical left whatever the direction.
jest.mock('./mirrorCells', () => ({ MIRROR_CELLS_IN_RTL: true }));
// FlashList measures its cells through the native layout, which the test renderer lacks.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Curried: each mock gets a function that ignores its arguments and reports one fixed box. In
  // two columns, three products and the paging cell take two rows of 260, or 520 of the 844
  // available, so the last cell is drawn.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 844)),
    measureFirstChildLayout: jest.fn(box(390, 844)),
    measureItemLayout: jest.fn(box(195, 260)),
  };
});

let unregister: () => void;
beforeEach(() => {
  // These three stay real so that asynchronous hops still run while the other timers wait for the
  // test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  unregister = registerCartServices(new FakeCartServer().repository());
});
afterEach(() => {
  unregister();
  jest.useRealTimers();
});

const products = ['1', '2', '3'].map((id) => makeProduct(id));

describe('card sizes', () => {
  // For 360: (360 - 32) / 2.5 = 131.2 wide and 131.2 / 1.2 + 100 = 209.33 high. From 600 to 700
  // the columns change, but the strip card stays the same because its layout width is capped at
  // 600.
  it.each([
    [360, 2, 131.2, 209.33],
    [600, 2, 227.2, 289.33],
    [700, 4, 227.2, 289.33],
  ])('at a width of %i: %i grid columns, strip cards %f by %f', (width, columns, w, h) => {
    expect(gridColumns(width)).toBe(columns);
    const card = stripCardSize(width);
    expect(card.width).toBeCloseTo(w, 2);
    expect(card.height).toBeCloseTo(h, 2);
  });

  // Both sides of the wide limit: 58 is two insets of 24 plus one gap of 10, and 78 is the same
  // insets plus three gaps. The cell drops from 271 to 130.75.
  it.each([
    [600, (600 - 58) / 2],
    [601, (601 - 78) / 4],
  ])('a grid cell at a width of %i is %f wide', (width, cell) => {
    expect(gridCardSize(width).width).toBeCloseTo(cell, 6);
  });
});

describe('ProductsGrid', () => {
  it('the empty cell after the last product asks for the next page once drawn', () => {
    const loadMore = jest.fn();
    render(<ProductsGrid products={products} loadMore={loadMore} />);
    expect(screen.getByTestId('products-grid-more')).toBeTruthy();
    // No call count is checked, since the cell asks again after every render of its own.
    expect(loadMore).toHaveBeenCalled();
    expect(screen.getAllByTestId(/^product-card-\d+$/)).toHaveLength(3);
  });

  it("asks after the commit, never while drawing, so the list's owner may update at once", async () => {
    // React reports a state update made during another component's render through console.error,
    // so the spy collects the messages for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Owner(): React.JSX.Element {
      const [pages, setPages] = useState(1);
      const shown = useMemo(
        () => Array.from({ length: pages * 3 }, (_, index) => makeProduct(String(index + 1))),
        [pages],
      );
      // The cap ends the cycle: every new page redraws the paging cell, which asks again. Once the
      // value stays at 2, React has no change to render.
      const loadMore = useCallback(() => setPages((value) => Math.min(value + 1, 2)), []);
      return <ProductsGrid products={shown} loadMore={loadMore} />;
    }
    render(<Owner />);
    await act(async () => {
      // Runs just the timers already waiting, so one that schedules itself again cannot keep the
      // test going forever.
      jest.runOnlyPendingTimers();
    });
    expect(screen.getAllByTestId(/^product-card-\d+$/)).toHaveLength(6);
    const duringRender = error.mock.calls.filter((call) =>
      String(call[0]).includes('while rendering a different component'),
    );
    expect(duringRender).toEqual([]);
    error.mockRestore();
  });

  it.each([
    ['ku', true],
    ['en', false],
  ] as const)('in %s the grid is mirrored: %s', (language, mirrored) => {
    render(
      <LocalizationProvider language={language}>
        <ProductsGrid products={products} />
      </LocalizationProvider>,
    );
    // Only host nodes, whose type is a string, are counted; a component passing the same style
    // down would otherwise count as well. The transforms are compared as JSON because equal arrays
    // are still different objects.
    const mirroredNodes = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        JSON.stringify(StyleSheet.flatten(node.props.style)?.transform) ===
          JSON.stringify([{ scaleX: -1 }]),
    );
    // The list itself and each of its cells, so the cells' content reads the right way round.
    expect(mirroredNodes.length > 1).toBe(mirrored);
  });
});
