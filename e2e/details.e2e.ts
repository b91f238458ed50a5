import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import markets from '../server/fixtures/markets.json';
import { setUpApp, type TextKey } from './support/app';
import { eventually } from './support/eventually';
import {
  chooseDeliveryAddress,
  saveDeliveryAddress,
  seedCustomer,
  seedDevice,
  standInApi,
  type SeededUser,
} from './support/customers';
import { customerWithOrders, startSignedIn } from './support/orders';
import { productCard, type NamedProduct } from './support/products';
import { waitForToast } from './support/toasts';

const app = setUpApp();

/**
 * `package_items_count` may be missing, null or 0, and `plainProduct` takes all three as sold by
 * the piece. `pivot` holds the stock and the offer mark that the same filter reads.
 */
interface StandInProduct extends NamedProduct {
  package_items_count?: number | null;
  pivot: { stock: number; is_offer: number };
}

/** A product of the first market with plenty of stock, not on offer and sold by the piece. */
async function plainProduct(): Promise<StandInProduct> {
  // Market 1 here has to agree with the market in `putInCart` and `setStock`, or a test would pick
  // a product in one market and change it in another. Only the first hundred products are looked
  // at.
  const response = await fetch(`${app.url}/api/products?market_id=1&per_page=100`);
  const { data } = (await response.json()) as { data: StandInProduct[] };
  // Takes the first match in the order the server lists them. Twenty or more in stock leaves ample
  // room for the three pieces the cart test adds before it lowers the stock itself.
  const found = data.find(
    (product) =>
      product.pivot.stock >= 20 && product.pivot.is_offer === 0 && !product.package_items_count,
  );
  // Stops with a clear message when the fixtures hold no such product, rather than failing later
  // on an undefined id.
  if (!found) throw new Error('no plain product in the first market');
  return found;
}

/**
 * The user comes first because saving the address needs that user's token. Both values are handed
 * on to `startSignedIn`.
 */
async function customer(): Promise<{ user: SeededUser; addressId: string }> {
  const user = await seedCustomer(app.url);
  const addressId = await saveDeliveryAddress(app.url, user.api_token);
  return { user, addressId };
}

/**
 * Fills the cart through the API, without touching the screen. The id returned is that of the cart
 * line, which the `PUT` path uses; the screen's test ids use the product id instead, so the two
 * must not be mixed up.
 */
async function putInCart(user: SeededUser, productId: number, quantity: number): Promise<number> {
  const reply = (await standInApi(app.url, 'POST', '/api/carts?market_id=1', user.api_token, {
    product_id: productId,
    quantity,
  })) as { data: { id: number } };
  return reply.data.id;
}

/**
 * Sets the stock to an absolute number, not by a difference, and does so behind the app's back: a
 * page already open is not told by this helper.
 */
async function setStock(productId: number, stock: number): Promise<void> {
  const response = await fetch(`${app.url}/__control/stock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ product_id: productId, market_id: 1, stock }),
  });
  // `fetch` resolves even for an error status, so without this check a test would carry on with
  // the old stock and fail somewhere misleading.
  if (!response.ok) throw new Error(`stock: ${await response.text()}`);
}

/**
 * Opens a page from the profile tab by the name a customer reads on its entry (a row may read
 * more after it, a count), turning the wheel over the tab when the entry is low.
 */
async function openFromProfile(entryName: TextKey, pageId: string): Promise<void> {
  await app.tap(app.tab('profile'));
  const entry = await app.waitForShown(app.named('button', entryName, { part: true }));
  await app.wheelTo(app.byTestId('profile-scroll'), entry);
  await app.tap(entry);
  await app.waitForTestId(pageId);
}

describe('the cart says why a change is refused', () => {
  it('a line above a stock that fell is lowered, a raise names the stock, and a refusal by the server is shown', async () => {
    const { user, addressId } = await customer();
    const product = await plainProduct();
    // The first start settles the market, which empties a signed-in customer's cart: the cart
    // is filled after it, and the app started again.
    await startSignedIn(app, user, addressId);
    const lineId = await putInCart(user, product.id, 3);
    // The line of 3 is in the cart before the stock drops to 1, which gives the state under test:
    // a quantity above what is left. From there the count goes 3 to 2 by the minus, stays at 2
    // when the plus is refused, and stays at 2 again when the server refuses the minus.
    await setStock(product.id, 1);
    await app.open();
    await app.waitForTestId('home-page', { timeout: 30000 });
    await chooseDeliveryAddress(app, addressId);
    await app.tap(app.tab('cart'));
    const line = `cart-line-${product.id}`;
    const list = await app.waitForTestId('cart-products-list');
    const controls = productCard(list, product);
    const count = await app.waitForTestId(`${line}-count`);
    // The line still reads 3 with a stock of 1, so opening the cart does not cut the quantity by
    // itself.
    await expect(count.innerText()).resolves.toBe('3');

    // The red layer behind the line is rounded like the card, so none of it shows at a corner.
    const corners = await app.byTestId(`${line}-swipe-background`).evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.borderTopLeftRadius, style.borderBottomRightRadius];
    });
    expect(corners).toEqual(['12px', '12px']);

    await app.tap(controls.decrease);
    await eventually(async () => expect(await count.innerText()).toBe('2'));
    // The body proves that the minus takes one step, from 3 to 2, and does not jump to the stock
    // of 1.
    const lowered = await app.requests({ method: 'PUT', path: `/api/carts/${lineId}` });
    expect(JSON.parse(lowered[0].body ?? '{}')).toMatchObject({ quantity: 2 });

    // Still above the one left: the plus names the stock, on an error toast without the tick.
    await app.tap(controls.increase);
    await waitForToast(app.page, en.product_out_of_stock);
    await expect(app.byTestId('error-toast').innerText()).resolves.not.toContain('✓');
    await app.expectAccessible('cart, a raise past the stock');
    // Lets the first toast leave, so the next refusal is read with no older error toast on the
    // screen.
    await app.byTestId('error-toast').waitFor({ state: 'detached', timeout: 8000 });

    // Set only now because the successful lowering above used the same method and path; an earlier
    // fault would have refused that one instead.
    await app.fault({
      method: 'PUT',
      path: `/api/carts/${lineId}`,
      status: 422,
      body: { message: 'Only 1 left in stock.' },
    });
    await app.tap(controls.decrease);
    await waitForToast(app.page, 'Only 1 left in stock.');
    // The refused step from 2 to 1 must not stay on screen: the count is back at, or never left,
    // 2.
    await expect(count.innerText()).resolves.toBe('2');
    await app.expectAccessible('cart, a refused lowering');
  });
});

describe('the stock check names the cause', () => {
  it('an offer line short of stock is listed with the stock left, not the offer limit', async () => {
    // Midday in the test's zone, when the stand-in's market is open.
    await app.page.clock.install({ time: new Date('2026-12-28T12:00:00+03:00') });
    const { user, addressId } = await customer();
    // Watermelons: on offer, at most 3 an order, 5750 each.
    const watermelons = 28;
    await startSignedIn(app, user, addressId);
    // Three is exactly the offer limit, so the quantity breaks no offer rule and only the stock
    // can be the cause named later.
    await putInCart(user, watermelons, 3);
    await app.open();
    await app.waitForTestId('home-page', { timeout: 30000 });
    await chooseDeliveryAddress(app, addressId);
    await app.tap(app.tab('cart'));
    await app.waitForTestId('cart-products-list');
    await app.tap(app.byTestId('checkout-button'));
    await app.waitForTestId('cart-invoice');
    // Lowered after the invoice is open, so checkout is reached with the stock still sufficient
    // and the shortage is first met on placing the order.
    await setStock(watermelons, 1);
    await app.wheelTo(app.byTestId('checkout-scroll'), app.named('button', 'place_order'));
    await app.tap(app.named('button', 'place_order'));
    const entry = await app.waitForTestId(`check-product-${watermelons}`);
    // The expected text is put together from two translations around the stock left, which is 1
    // here and not the limit of 3.
    await expect(entry.innerText()).resolves.toContain(`${en.only} 1 ${en.remains}`);
    await expect(entry.innerText()).resolves.not.toContain('You can add at most');
    await app.expectAccessible('stock-check dialog, short of stock');
    // The dialog has to come before any order is sent, so no `POST` may have been recorded.
    expect(await app.requests({ method: 'POST', path: '/api/orders' })).toEqual([]);
  });
});

describe('favourites, markets and addresses', () => {
  it("a favourite's plus is in reach beside its heart and puts the product in the cart", async () => {
    const { user, addressId } = await customer();
    const product = await plainProduct();
    // Saved before the app starts, so the favourites page has a row to show when it is opened.
    await standInApi(app.url, 'POST', '/api/favorites', user.api_token, {
      product_id: product.id,
      market_id: '1',
    });
    await startSignedIn(app, user, addressId);
    await openFromProfile('favorite', 'page-FavoritePage');
    await app.waitForTestId(`favorite-row-${product.id}`);
    await app.expectAccessible('favourites');
    await app.tap(productCard(app.byTestId('favorite-list'), product).add);
    // The tap returns before the request need have gone out, hence the retry. Exactly one is
    // expected: a second would mean one tap added the product twice.
    await eventually(async () =>
      expect(await app.requests({ method: 'POST', path: '/api/carts' })).toHaveLength(1),
    );
    // The pattern is anchored at both ends, so a quantity such as 10 or 11 does not pass for 1.
    await app
      .byTestId(`add-to-cart-${product.id}-quantity`)
      .filter({ hasText: /^\s*1\s*$/ })
      .waitFor();
  });

  it('the market chooser keeps pictures in proportion, marks the current market and shows the chosen one’s own travel time', async () => {
    const { user, addressId } = await customer();
    await startSignedIn(app, user, addressId);
    await openFromProfile('markets', 'page-MarketsPage');
    const card = await app.waitForTestId('selected-market-card');
    await app.waitForTestId('selected-market-card-current');
    const fit = await card
      .locator('img')
      .first()
      .evaluate((node) => getComputedStyle(node).objectFit);
    // With `cover` a picture fills its box by cropping, where the CSS default, `fill`, would
    // stretch it.
    expect(fit).toBe('cover');
    await app.expectAccessible('market chooser');

    await app.tap(app.named('button', 'show_all_markets'));
    // Index 1 is the second market in the fixture, the one the test ids below call 2. The button's
    // name carries the market's name, which tells it from the same button on other rows.
    const other = app.page.getByRole('button', {
      name: `${en.set_as_default}: ${markets[1].name}`,
      exact: true,
    });
    await app.wheelTo(app.byTestId('markets-list'), other);
    expect(await app.byTestId('market-card-1-current').count()).toBe(1);
    await app.tap(other);
    await app.waitForTestId('market-card-2-current');
    // Market 1 offers its button again, so the mark has moved to market 2 and was not merely added
    // there.
    expect(await app.byTestId('market-card-1-set-default').count()).toBe(1);
    // The card above now shows market 2 with the same travel line as its row in the list.
    await eventually(async () => {
      const shown = await app
        .byTestId('selected-market-card')
        .getByTestId('market-travel-2')
        .innerText();
      const listed = await app.byTestId('market-card-2').getByTestId('market-travel-2').innerText();
      expect(shown).toBe(listed);
    });
    await app.expectAccessible('market chooser after a choice');
  });

  it("an address saved from the address list's plus comes back to the list, with the new address in it", async () => {
    const { user, addressId } = await customer();
    await app.context.grantPermissions(['geolocation']);
    await startSignedIn(app, user, addressId);
    await openFromProfile('addresses', 'address-page');
    await app.waitForTestId('address-page-list');
    await app.tap(app.named('button', 'add_address'));
    await app.waitForTestId('confirm-location-green', { timeout: 20000 });
    await app.tap(app.named('button', 'continue'));
    await app.waitForTestId('address-form');
    await app.tap(app.named('textbox', 'address_title'));
    // Typing goes to whatever has the focus, so each field is tapped before its text is typed.
    await app.page.keyboard.type('Office');
    const street = app.named('textbox', 'street');
    await app.wheelTo(app.byTestId('address-form-scroll'), street);
    await app.tap(street);
    await app.page.keyboard.type('Gulan Street');
    await app.wheelTo(app.byTestId('address-form-scroll'), app.named('button', 'save_address'));
    await app.tap(app.named('button', 'save_address'));
    // Waiting for the form to go makes sure the list looked up next is the one the customer
    // returns to.
    await app.byTestId('address-form').waitFor({ state: 'detached' });
    const list = await app.waitForTestId('address-page-list');
    await eventually(async () => expect(await list.innerText()).toContain('Office'));
    // Saving must lead back to the address list and not one step further, to the profile tab.
    expect(await app.byTestId('profile-header').isVisible()).toBe(false);
    await app.expectAccessible('address page after adding');
  });

  it('the about page offers no store review where the app has no store', async () => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
    await seedDevice(app, null);
    await app.open();
    await app.waitForTestId('home-page', { timeout: 30000 });
    await openFromProfile('about', 'page-MainAboutPage');
    // Waits for a neighbouring entry first. A count of zero taken before the page had drawn its
    // buttons would pass without proving anything.
    await app.page.getByRole('button', { name: en.privacy_policy }).waitFor();
    expect(await app.page.getByRole('button', { name: en.rate_ud_on_store }).count()).toBe(0);
    await app.expectAccessible('about');
  });
});

describe('product cards', () => {
  it("a package price's badge stays inside its card", async () => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
    await seedDevice(app, null);
    await app.open();
    await app.waitForTestId('home-page', { timeout: 30000 });
    await app.tap(app.tab('explore'));
    // The same label names two controls: first the button that leads to the search, then the text
    // box itself. The role tells them apart.
    await app.tap(await app.waitForShown(app.named('button', 'search_for_product')));
    await app.tap(await app.waitForShown(app.named('textbox', 'search_for_product')));
    await app.page.keyboard.type('Bananas');
    // Bananas come by the piece or in a package of six at a package price.
    const badge = await app.waitForTestId('product-card-3-package');
    const [card, mark] = await Promise.all([
      app.byTestId('product-card-3').boundingBox(),
      badge.boundingBox(),
    ]);
    // `boundingBox` gives null for an element that is not visible, which would leave nothing to
    // compare.
    if (!card || !mark) throw new Error('the card is not on screen');
    expect(mark.x).toBeGreaterThanOrEqual(card.x);
    // Checks the sides only, not top and bottom. For a card at x 16 and 160 wide, the badge must
    // begin at 16 or later and end at 176 or earlier.
    expect(mark.x + mark.width).toBeLessThanOrEqual(card.x + card.width);
    await app.expectAccessible('search results with a package price');
  });
});

describe('the place picker without the location', () => {
  it('asks for the location once, so one "Ignore" closes it', async () => {
    const { user, addressId } = await customer();
    // Counts the app's looks at the location permission: one per search for the position.
    await app.context.addInitScript(() => {
      const counted = globalThis as unknown as { __locationLooks: number };
      counted.__locationLooks = 0;
      // Bound to its owner because a browser method called without it throws. The replacement
      // passes each query on, so the app still gets the true answer.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) => {
        if (descriptor.name === 'geolocation') counted.__locationLooks += 1;
        return query(descriptor);
      };
    });
    await startSignedIn(app, user, addressId);
    // Withdrawn only after the start, so the refusal is met by the picker.
    await app.context.clearPermissions();
    await openFromProfile('addresses', 'address-page');
    const looks = () =>
      app.page.evaluate(
        () => (globalThis as unknown as { __locationLooks: number }).__locationLooks,
      );
    // Looks made before the picker opens are set aside by this baseline: if it is 2, the wait
    // below ends at 4.
    const before = await looks();
    await app.tap(app.named('button', 'add_address'));
    await app.waitForTestId('address-on-map-map', { timeout: 20000 });
    // Both searches of the picker, the branches' and the map's, have met the refusal.
    await app.page.waitForFunction(
      (start) =>
        (globalThis as unknown as { __locationLooks: number }).__locationLooks >= start + 2,
      before,
      { timeout: 15000 },
    );
    const dialog = app.page.getByRole('alert').filter({ hasText: en.appNeedAccessYourLocation });
    await dialog.first().waitFor();
    expect(await dialog.count()).toBe(1);
    await app.expectAccessible('location question on the picker');
    await app.tap(dialog.getByRole('button', { name: en.ignore }));
    await dialog.first().waitFor({ state: 'detached' });
    expect(await dialog.count()).toBe(0);
  });
});

describe('right to left', () => {
  it('in Arabic the rating stars fill from the right, the start side', async () => {
    const { user, addressId, orderIds } = await customerWithOrders(app, [5]);
    await startSignedIn(app, user, addressId, 'ar');
    await openFromProfile('myOrders', 'page-OrdersMainPage');
    await app.tap(app.byTestId('orders-tab-1'));
    await app.tap(await app.waitForTestId(`rate-order-${orderIds[0]}`));
    await app.waitForShown(app.named('button', 'submit'));
    // The test ids show the state as well: star 1 is already lit and star 5 is not.
    const first = await app.byTestId('star-1-on').boundingBox();
    const last = await app.byTestId('star-5').boundingBox();
    if (!first || !last) throw new Error('the stars are not on screen');
    // A larger x lies further right, so star 1 must stand to the right of star 5.
    expect(first.x).toBeGreaterThan(last.x);
    await app.expectAccessible('rating sheet [ar]');
  });

  it("in Arabic the profile's chips point their arrows the rows' way, and the gender choice reads whole", async () => {
    const { user, addressId } = await customerWithOrders(app, [1]);
    await startSignedIn(app, user, addressId, 'ar');
    await app.tap(app.tab('profile'));
    const chip = await app.waitForTestId('profile-all-orders');
    // Each arrow is drawn pointing right and turned round right to left: all turn alike.
    const turn = (testId: string) =>
      app
        .byTestId(testId)
        .locator('[aria-hidden="true"]')
        .last()
        .evaluate((node) => getComputedStyle(node).transform);
    const rowTurn = await turn('profile-favourites');
    // Without this, three arrows that were not turned at all would each read `none` and agree with
    // one another.
    expect(rowTurn).not.toBe('none');
    expect(await turn('profile-all-orders')).toBe(rowTurn);
    expect(await turn('notification-count-chip')).toBe(rowTurn);
    expect(await chip.isVisible()).toBe(true);
    await app.screenshot('profile-ar-chips');
    await app.expectAccessible('profile with a live order [ar]');

    await app.tap(app.named('button', 'edit_profile'));
    await app.waitForTestId('page-EditProfilePage');
    const none = await app.waitForTestId('edit-profile-gender-none');
    await app.wheelTo(app.byTestId('edit-profile-form'), none);
    await expect(none.innerText()).resolves.toBe(ar.none);
    // Text that overflows its label makes the scroll size larger than the client size, in width or
    // in height. `innerText` alone would still give the whole word.
    const clipped = await none.evaluate((box) => {
      const label = box.firstElementChild as HTMLElement;
      return label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight;
    });
    expect(clipped).toBe(false);
    await app.expectAccessible('edit profile [ar]');
  });
});

describe('focus', () => {
  it('the profile picture shows a round, clearly visible ring while it has the focus', async () => {
    const { user, addressId } = await customer();
    await startSignedIn(app, user, addressId);
    await openFromProfile('edit_profile', 'page-EditProfilePage');
    const avatar = await app.waitForTestId('edit-profile-avatar');
    // Moves by keyboard, as a customer would, because browsers may show a focus ring only then.
    // Twenty presses are the limit; if the picture is never reached, the loop just ends and the
    // ring checks decide.
    for (let step = 0; step < 20; step += 1) {
      if (await avatar.evaluate((node) => node === document.activeElement)) break;
      await app.page.keyboard.press('Tab');
    }
    const ring = await avatar.evaluate((node) => {
      const style = getComputedStyle(node);
      return { shadow: style.boxShadow, radius: style.borderTopLeftRadius };
    });
    expect(ring.shadow).toMatch(/3px/);
    // `parseFloat` drops the unit, so a radius of `48px` is compared as 48. Anything up to 20
    // counts as not round enough.
    expect(parseFloat(ring.radius)).toBeGreaterThan(20);
    await app.expectAccessible('edit profile, picture focused');
  });
});
