import { splashCurtain } from './splashCurtain';

afterEach(() => splashCurtain.reset());

describe('splashCurtain', () => {
  it('is lowered only by the raise that is still up, and tells its listeners each change', () => {
    const heard: boolean[] = [];
    const stop = splashCurtain.subscribe(() => heard.push(splashCurtain.isRaised()));
    const lowerFirst = splashCurtain.raise();
    // A restart raised it again before the first start's wait was over.
    const lowerSecond = splashCurtain.raise();
    lowerFirst();
    expect(splashCurtain.isRaised()).toBe(true);
    lowerSecond();
    expect(splashCurtain.isRaised()).toBe(false);
    lowerSecond();
    stop();
    expect(heard).toEqual([true, true, false]);
  });
});
