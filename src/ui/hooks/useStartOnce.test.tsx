import { render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { useStartOnce } from './useStartOnce';

describe('useStartOnce', () => {
  it("runs once under React's development-mode mount, unmount and mount again", () => {
    const start = jest.fn();
    function Screen(): React.JSX.Element {
      useStartOnce(start);
      return <Text>screen</Text>;
    }
    const { rerender } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    expect(start).toHaveBeenCalledTimes(1);
  });
});
