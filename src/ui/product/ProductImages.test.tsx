/*
 * Checks the product page's picture area: turning by itself, opening the gallery on a tap, and
 * what a screen reader finds. Time is faked, so the turning interval passes when a test advances
 * the clock, and the gallery function is replaced by a recorder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as gallery from '../widgets/gallery/openViewImages';
import { Media } from '@/models/Media';
import { AUTOPLAY_MS, ProductImages } from './ProductImages';

function media(name: string): Media {
  const value = new Media();
  value.url = `https://cdn.test/${name}.png`;
  // Both addresses are the same, so the checks hold whichever of the two the component draws.
  value.thumb = value.url;
  return value;
}

function shownUrl(): unknown {
  const source: unknown = screen.getByTestId('product-image-current-image-network').props.source;
  // An image source may be one object or a list; either way the first is compared.
  return (Array.isArray(source) ? source[0] : source) as unknown;
}

let open: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  open = jest.spyOn(gallery, 'openViewImages').mockImplementation(() => undefined);
});
afterEach(() => {
  open.mockRestore();
  jest.useRealTimers();
});

describe('ProductImages', () => {
  it('turns to the next image every 7 seconds, round to the first again', () => {
    render(<ProductImages images={[media('a'), media('b')]} />);
    expect(shownUrl()).toEqual({ uri: 'https://cdn.test/a.png' });
    // One second past the interval: enough for one turn, too short for a second.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS + 1000));
    expect(shownUrl()).toEqual({ uri: 'https://cdn.test/b.png' });
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS + 1000));
    expect(shownUrl()).toEqual({ uri: 'https://cdn.test/a.png' });
  });

  it('a single image stays, and a tap opens the gallery at it', () => {
    render(<ProductImages images={[media('a')]} />);
    // Three intervals pass, so a timer that turned at all would have had its chance.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(shownUrl()).toEqual({ uri: 'https://cdn.test/a.png' });
    fireEvent.press(screen.getByRole('button', { name: 'Images' }));
    // With no product name given, the general word serves as label and gallery title.
    expect(open).toHaveBeenCalledWith(['https://cdn.test/a.png'], 0, 'Images');
  });

  it('names the picture in view after the product; the neighbours out of sight hold no control', () => {
    render(<ProductImages images={[media('a'), media('b'), media('c')]} name="Milk 1 L" />);
    expect(screen.getAllByLabelText('Milk 1 L')).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Hidden elements must be asked for explicitly: the neighbour is drawn, yet the default
    // queries above pass over it.
    expect(
      screen.getByTestId('product-image-beside-1', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('without images leaves the area empty, without dots', () => {
    render(<ProductImages images={[]} />);
    expect(screen.queryByTestId('product-image-dots')).toBeNull();
  });
});
