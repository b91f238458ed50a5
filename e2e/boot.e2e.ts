import { setUpApp } from './support/app';

const app = setUpApp();

describe('boot', () => {
  // A deep path must reach the same single-page app, as a shared product link does.
  it.each(['/', '/product/5'])('loads %s and renders the root without errors', async (path) => {
    await app.open(path);
    await app.waitForTestId('app-root');
    expect(await app.page.title()).toBe('Zelvo');
    await app.expectAccessible(`first screen of ${path}`);
    app.expectNoErrors();
  });
});
