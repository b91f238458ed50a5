import { atFrameAfter } from './atFrameAfter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('atFrameAfter', () => {
  it('runs once at its time, not before, even when both the frame and the timer come', () => {
    const action = jest.fn();
    atFrameAfter(1000, action);
    jest.advanceTimersByTime(999);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs at the first frame past its time while the timer is held back', () => {
    const action = jest.fn();
    let frame: FrameRequestCallback | undefined;
    const frames = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => {
        frame = callback;
        return 1;
      });
    const timers = jest.spyOn(globalThis, 'setTimeout').mockImplementation(() => 0 as never);
    const now = jest.spyOn(Date, 'now').mockReturnValue(0);
    atFrameAfter(1000, action);
    now.mockReturnValue(999);
    frame?.(999);
    expect(action).not.toHaveBeenCalled();
    now.mockReturnValue(1016);
    frame?.(1016);
    expect(action).toHaveBeenCalledTimes(1);
    [frames, timers, now].forEach((spy) => spy.mockRestore());
  });

  it('runs nothing once cancelled', () => {
    const action = jest.fn();
    atFrameAfter(1000, action)();
    jest.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });
});
