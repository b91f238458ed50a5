import { checkLogin, setSignedInSource } from './checkLogin';

describe('checkLogin', () => {
  it('sends a guest to one landing page per call and answers false', () => {
    setSignedInSource(() => false);
    const push = jest.fn();
    expect(checkLogin(push)).toBe(false);
    expect(checkLogin(push)).toBe(false);
    expect(push.mock.calls).toEqual([['LandingPage'], ['LandingPage']]);
  });

  it('lets a signed-in user through without opening anything', () => {
    setSignedInSource(() => true);
    const push = jest.fn();
    expect(checkLogin(push)).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });
});
