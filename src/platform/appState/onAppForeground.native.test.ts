/*
 * Drives the phone listener with a made-up series of app states and checks which ones count as a
 * return.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppForeground } from './onAppForeground.native';

describe('onAppForeground on a phone', () => {
  it('counts a return from the background, not a pass through "inactive"', () => {
    // Receives the handler that the mocked `addEventListener` is given, so the test can send
    // states itself.
    let emit: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const listener = jest.fn();
    const stop = onAppForeground(listener);
    emit('inactive');
    emit('active');
    expect(listener).not.toHaveBeenCalled();
    emit('background');
    // Must not overwrite the remembered "background", or the next "active" would go unnoticed.
    emit('inactive');
    emit('active');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
