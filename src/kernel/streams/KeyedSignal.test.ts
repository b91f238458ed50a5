import { KeyedSignal } from './KeyedSignal';

const tick = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('KeyedSignal', () => {
  it('calls only the listeners of changed keys, once per microtask, after the change', async () => {
    const signal = new KeyedSignal();
    const heard: string[] = [];
    signal.listen('a', () => heard.push('a'));
    signal.listen('b', () => heard.push('b'));
    signal.changed(['a']);
    signal.changed(['a', 'c']);
    expect(heard).toEqual([]);
    await tick();
    expect(heard).toEqual(['a']);
  });

  it('a stopped listener hears nothing, also when it stops during a delivery', async () => {
    const signal = new KeyedSignal();
    const heard: string[] = [];
    let stopSecond = () => {};
    signal.listen('a', () => {
      heard.push('first');
      stopSecond();
    });
    stopSecond = signal.listen('a', () => heard.push('second'));
    const stopThird = signal.listen('a', () => heard.push('third'));
    stopThird();
    signal.changed(['a']);
    await tick();
    expect(heard).toEqual(['first']);
  });
});
