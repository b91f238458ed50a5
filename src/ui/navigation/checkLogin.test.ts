import { provide, withdraw } from '@test/fixtures/ports';
import { checkLogin, SignedInCheck } from './checkLogin';

afterEach(() => withdraw(SignedInCheck));

describe('checkLogin', () => {
  it('sends a guest to one landing page per call and answers false', () => {
    provide(SignedInCheck, { signedIn: () => false });
    const push = jest.fn();
    expect(checkLogin(push)).toBe(false);
    expect(checkLogin(push)).toBe(false);
    expect(push.mock.calls).toEqual([['LandingPage'], ['LandingPage']]);
  });

  it('lets a signed-in user through without opening anything', () => {
    provide(SignedInCheck, { signedIn: () => true });
    const push = jest.fn();
    expect(checkLogin(push)).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });
});
