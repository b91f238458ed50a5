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

  it('lets the page beneath be reached ahead of the curtain, for its own raise only', () => {
    const first = splashCurtain.raise();
    expect(splashCurtain.coversPage()).toBe(true);
    first.uncover();
    expect([splashCurtain.isRaised(), splashCurtain.coversPage()]).toEqual([true, false]);
    // A restart raises it again: the page is hidden anew, and the first start's late steps
    // change nothing.
    const second = splashCurtain.raise();
    expect(splashCurtain.coversPage()).toBe(true);
    first.uncover();
    first();
    expect([splashCurtain.isRaised(), splashCurtain.coversPage()]).toEqual([true, true]);
    second();
    expect([splashCurtain.isRaised(), splashCurtain.coversPage()]).toEqual([false, false]);
  });
});
