import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { ViewImages, ViewImagesPage } from './ViewImages';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
const urls = [
  'https://example.com/1.jpg',
  'https://example.com/2.jpg',
  'https://example.com/3.jpg',
];

/** The image the gallery shows first: its list's item at the initial scroll position. */
function firstShown(): string | undefined {
  const list = screen.getByTestId('gallery-list').props as {
    data: string[];
    initialScrollIndex?: number;
  };
  return list.initialScrollIndex === undefined ? undefined : list.data[list.initialScrollIndex];
}

function renderGallery(props: Partial<React.ComponentProps<typeof ViewImages>> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationProvider language="ar">
        <ViewImages images={urls} index={1} title="الصور" onBack={jest.fn()} {...props} />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
}

describe('ViewImages', () => {
  it('opens at the given image under its title, with a labelled back button', () => {
    const onBack = jest.fn();
    renderGallery({ onBack });
    expect(screen.getByText('الصور')).toBeTruthy();
    expect(firstShown()).toBe(urls[1]);
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps an index past the end inside the list', () => {
    renderGallery({ index: 9 });
    expect(firstShown()).toBe(urls[2]);
  });

  it.each([
    ['en', urls],
    ['ar', [...urls].reverse()],
  ] as const)(
    'regression: lays its list out left to right, in %s the first image at the reading start',
    (language, order) => {
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <LocalizationProvider language={language}>
            <ViewImages images={urls} index={0} title="Images" onBack={jest.fn()} />
          </LocalizationProvider>
        </SafeAreaProvider>,
      );
      // A right-to-left scroller counts offsets from the right, and the list opened blank.
      expect(screen.getByTestId('gallery-list').props.data).toEqual(order);
      expect(firstShown()).toBe(urls[0]);
    },
  );

  it('after a failed image, "retry" rebuilds the gallery so every image is asked for again', () => {
    renderGallery();
    const [firstImage] = screen.getAllByTestId('gallery-image');
    fireEvent(firstImage, 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByTestId('gallery-failed')).toBeTruthy();
    const loadedBefore = screen.getAllByTestId('gallery-image').length;

    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(screen.queryByTestId('gallery-failed')).toBeNull();
    expect(screen.getAllByTestId('gallery-image')).toHaveLength(loadedBefore + 1);
    expect(screen.getAllByTestId('gallery-loading').length).toBeGreaterThan(0);
  });
});

describe('ViewImagesPage', () => {
  function renderPage(params: object | undefined) {
    const route = { key: 'ViewImages-1', name: 'ViewImages', params };
    return render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ViewImagesPage route={route} />
      </SafeAreaProvider>,
    );
  }

  it.each([
    ['"index"', { images: urls, index: 2, title: 'Images' }, 2, 3],
    ['"initialIndex"', { images: urls, initialIndex: 1, title: 'Images' }, 1, 3],
    [
      'malformed params, showing what can be shown',
      { images: [urls[0], 7, null], index: 'x' },
      0,
      1,
    ],
  ])('reads the first image from %s', (_name, params, first, pages) => {
    renderPage(params);
    expect(firstShown()).toBe(urls[first]);
    expect(screen.getByTestId('gallery-list').props.data).toHaveLength(pages);
  });

  it('shows an empty gallery without params', () => {
    renderPage(undefined);
    expect(screen.getByTestId('gallery-list').props.data).toHaveLength(0);
  });
});
