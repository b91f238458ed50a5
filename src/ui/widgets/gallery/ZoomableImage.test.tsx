import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { ZoomableImage } from './ZoomableImage';

function renderImage(url: string) {
  const onError = jest.fn();
  render(
    <ZoomableImage
      url={url}
      label="Milk"
      width={390}
      height={800}
      onZoomChange={jest.fn()}
      onProgress={jest.fn()}
      onLoad={jest.fn()}
      onError={onError}
    />,
  );
  return { onError, source: screen.getByTestId('gallery-image').props.source as unknown };
}

describe('ZoomableImage', () => {
  it.each(['file:///data/user/0/app/files/secret.png', 'data:image/png;base64,AAAA', 'zelvo://x'])(
    'hands the server address %s to no loader and reports it as failed',
    (url) => {
      const { onError, source } = renderImage(url);
      expect(JSON.stringify(source)).not.toContain(url);
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('loads a web address', () => {
    const { onError, source } = renderImage('https://example.com/1.jpg');
    expect(JSON.stringify(source)).toContain('https://example.com/1.jpg');
    expect(onError).not.toHaveBeenCalled();
  });
});
