/*
 * Mounts the native and the web form background in turn, each imported by its platform file name,
 * and checks their opposite outcomes with the same spy on `Keyboard.dismiss`: called once for a
 * press on the native form, not called for a press on a field in the web one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, TextInput } from 'react-native';

import { KeyboardDismissArea as NativeArea } from './KeyboardDismissArea.native';
import { KeyboardDismissArea as WebArea } from './KeyboardDismissArea.web';

describe('KeyboardDismissArea', () => {
  it('on a phone, a tap beside the fields takes the keyboard away', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <NativeArea testID="form">
        <TextInput testID="field" />
      </NativeArea>,
    );
    fireEvent.press(screen.getByTestId('form'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('regression: in a browser the form took every tap, a tap on a field too, and blurred the field at once', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <WebArea testID="form">
        <TextInput testID="field" />
      </WebArea>,
    );
    const form = screen.getByTestId('form');
    // A plain view: nothing to press, no tab stop of its own.
    expect(form.props.onClick).toBeUndefined();
    expect(form.props.onResponderRelease).toBeUndefined();
    expect(form.props.accessible).toBeUndefined();
    // The press event climbs from the field to the nearest ancestor with a handler, so a pressable
    // form would call `dismiss` here.
    fireEvent.press(screen.getByTestId('field'));
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
