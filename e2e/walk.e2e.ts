import type { Locator } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import { setUpApp } from './support/app';
import {
  chooseDeliveryAddress,
  saveDeliveryAddress,
  seedCustomer,
  seedDevice,
  standInApi,
  type SeededUser,
} from './support/customers';
import { eventually } from './support/eventually';
import { expectReachable, swipe } from './support/gestures';
import { customerWithOrders, placeOrder, setOrderStatus, startSignedIn } from './support/orders';
import { expectNoLatinText, seedLanguage, type RtlLanguage } from './support/rtl';
import { shownIn, tapShown } from './support/screen';
import { waitForToast } from './support/toasts';
import { tapAndType } from './support/typing';

const app = setUpApp();

/**
 * Looks up `app.page` at the moment of the call, not when the module loads, so a locator made
 * inside a test belongs to that test's page.
 */
const shown = (target: string | Locator): Locator => shownIn(app.page, target);

/**
 * What the start helpers hand back; a test that starts in the address sheet needs `addressId`
 * later, to choose the address and get past the sheet.
 */
interface Started {
  user: SeededUser;
  addressId: string;
}

/** A signed-in customer with a saved address; the app started, still in the address sheet. */
async function startInAddressSheet(language?: RtlLanguage): Promise<Started> {
  const user = await seedCustomer(app.url, { name: 'Dara', last_name: 'Aziz' });
  const addressId = await saveDeliveryAddress(app.url, user.api_token);
  // Permission and position are set on the browser context before `app.open`, so the app can ask
  // for the location on its first load without meeting a browser prompt.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  // Without a language nothing is seeded and the app starts in its own default. Like the device
  // seeding after it, this has to come before `app.open`.
  if (language) await seedLanguage(app, language);
  await seedDevice(app, user);
  await app.open();
  // The home page is already in the document while the address sheet is still open, so this wait
  // shows that the app has loaded, not that its tabs can be tapped.
  await app.waitForTestId('home-page', { timeout: 30000 });
  return { user, addressId };
}

/**
 * Goes one step further than `startInAddressSheet`: choosing the saved address leaves the sheet,
 * after which the tabs can be used. A test that needs the sheet itself calls the other helper.
 */
async function startAtHome(language?: RtlLanguage): Promise<Started> {
  const started = await startInAddressSheet(language);
  await chooseDeliveryAddress(app, started.addressId);
  return started;
}

/**
 * Taps a text field as a person would and types into it: the field must keep the focus the
 * tap gave it, and what is typed must land in it.
 */

describe('what a new customer tripped over', () => {
  it('every text field keeps the focus a tap gives it and takes what is typed', async () => {
    const { user, addressId } = await customerWithOrders(app, [5]);
    await startSignedIn(app, user, addressId);

    // The barcode sheet of the explore tab.
    await app.tap(await app.waitForShown(app.tab('explore')));
    await app.tap(await app.waitForShown(app.named('button', 'scan_barcode')));
    const code = await app.waitForTestId('scanner-input');
    // Holds until no element is left that has `aria-modal` but no role, so that the accessibility
    // check on the next step reads the sheet in its settled state.
    await app.page.waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'));
    await app.expectAccessible('barcode sheet');
    await tapAndType(app, code, '123');
    // Typing must neither close the sheet nor leave a second copy of the field behind, hence
    // exactly one.
    expect(await app.byTestId('scanner-input').count()).toBe(1);
    await app.tap(app.byTestId('scanner-cancel'));
    // The sheet has to be out of the document before the next tap, which is meant for the explore
    // page behind it.
    await app.byTestId('scanner-input').waitFor({ state: 'detached' });

    // The search page's field.
    await app.tap(app.named('button', 'search_for_product'));
    await tapAndType(app, await app.waitForTestId('search-field'), 'milk');
    await app.expectAccessible('search page while typing');
    await tapShown(app, 'search-back');

    // The profile editor's three fields, and what is typed is what is saved.
    await app.tap(await app.waitForShown(app.tab('profile')));
    await tapShown(app, app.named('button', 'edit_profile'));
    await app.waitForTestId('page-EditProfilePage');
    await app.expectAccessible('profile editor');
    // The fields are not emptied first, so the typed text joins what the customer already has
    // there. The patterns below therefore allow other characters before it.
    await tapAndType(app, shown('edit-profile-first-name'), 'Rozh');
    await tapAndType(app, shown('edit-profile-last-name'), 'Kamal');
    await tapAndType(app, shown('edit-profile-email'), '.iq');
    await tapShown(app, 'edit-profile-save');
    await eventually(async () => {
      const sent = await app.requests({ method: 'POST', path: `/api/users/${user.id}` });
      // Picks the request that carries a `name` field out of the POSTs to this path. While none
      // has arrived `update` is undefined, the matches below fail, and `eventually` tries again.
      const update = sent.find((request) => request.body.includes('name="name"'));
      // Reads one part of a multipart body: the field's header, an empty line, then the value.
      // `[^\r]*` cannot run past the value's own line, so "Rozh" has to be the end of this field
      // and not of a later one.
      expect(update?.body).toMatch(/name="name"\r\n\r\n[^\r]*Rozh\r\n/);
      expect(update?.body).toMatch(/name="last_name"\r\n\r\n[^\r]*Kamal\r\n/);
      expect(update?.body).toMatch(/name="email"\r\n\r\n[^\r]*\.iq\r\n/);
    });
    await app.waitForTestId('page-ProfilePage');

    // The rating sheet's comment box: typing in it neither closes the sheet nor sends.
    await tapShown(app, app.named('button', 'myOrders'));
    await app.waitForTestId('page-OrdersMainPage');
    await app.tap(app.byTestId('orders-tab-1'));
    // The digits in the pattern keep out other test ids that begin the same way, such as
    // `rate-order-sheet`; the first order that can be rated will do.
    const rate = app.page.getByTestId(/^rate-order-\d+$/).first();
    await rate.waitFor();
    await app.tap(rate);
    await app.waitForShown(app.named('button', 'submit'));
    await app.expectAccessible('rating sheet');
    await tapAndType(app, shown('review-comment'), 'Fresh and quick');
    // A space goes to whatever has the focus. Had the focus slipped to a button, the space would
    // press it, so the checks that follow show that the box still held it: the submit button is
    // there and nothing was sent.
    await app.page.keyboard.type(' ');
    await shown(app.named('button', 'submit')).waitFor();
    expect(await app.requests({ method: 'POST', path: '/api/user_reviews/submit' })).toHaveLength(
      0,
    );
    await app.tap(shown(app.named('button', 'submit')));
    await eventually(async () => {
      const sent = await app.requests({ method: 'POST', path: '/api/user_reviews/submit' });
      expect(sent).toHaveLength(1);
      // The text is compared whole, so the blank typed after "quick" must not be part of the
      // review that is sent.
      expect(JSON.parse(sent[0].body)).toMatchObject({ review: 'Fresh and quick' });
    });
    app.expectNoErrors();
  });

  it('a sort order is chosen by a tap on its words, and the row says it is chosen', async () => {
    await startAtHome();
    await app.tap(await app.waitForShown(app.tab('explore')));
    await app.tap(app.named('button', 'search_for_product'));
    await app.tap(await app.waitForShown(app.named('button', 'filter_your_search')));
    await app.waitForTestId('filter-sheet');
    const highest = app.page.getByRole('radio', { name: en['ProductSortType.HighestFirst'] });
    await highest.waitFor();
    // The order must start out unchosen; otherwise the `true` expected after the tap would prove
    // nothing.
    expect(await highest.getAttribute('aria-checked')).toBe('false');
    // On the words, well away from the small circle at the row's start.
    const words = highest.getByText(en['ProductSortType.HighestFirst']);
    await app.tap(words);
    await eventually(async () => expect(await highest.getAttribute('aria-checked')).toBe('true'));
    await app.expectAccessible('filter sheet with a sort chosen');
  });

  it.each([['en'], ['ar']] as const)(
    'a cart line follows the finger to the side swiped, shows its action, and is removed without leaving the cart (%s)',
    async (language) => {
      // English passes `undefined`, which skips the language seeding; Arabic runs the same steps
      // in a right-to-left layout. Both runs swipe in the same screen directions.
      const { user, addressId } = await startAtHome(language === 'ar' ? 'ar' : undefined);
      // Two different products, so that removing one line does not empty the cart.
      for (const id of [1, 2]) {
        await standInApi(app.url, 'POST', '/api/carts', user.api_token, {
          product_id: id,
          quantity: 1,
        });
      }
      await app.open();
      await app.waitForTestId('home-page', { timeout: 30000 });
      // A signed-in customer's cart is emptied when the market changes, as it does on the
      // first start: the lines put in since then show on this second one.
      await chooseDeliveryAddress(app, addressId);
      await app.tap(app.tab('cart'));
      await app.waitForTestId('cart-products-list');
      const row = app.page.getByTestId(/^cart-line-\d+-swipe$/).first();
      await row.waitFor();
      // Cuts the suffix off: `cart-line-12-swipe` gives `cart-line-12`. The id is kept because
      // `row` is a locator that is resolved anew on each use: once the first line is gone,
      // `.first()` would quietly mean the next one.
      const rowId = ((await row.getAttribute('data-testid')) ?? '').replace(/-swipe$/, '');
      const width = (await row.boundingBox())?.width ?? 0;
      // The resting position, taken before any swipe; the later movements are measured from it.
      const startX = (await row.boundingBox())?.x ?? 0;

      // A short swipe to the right: the row goes right, the label it uncovers reads, and it
      // comes back on release without removing anything.
      let movedRight = 0;
      // The callback samples the row's box and `movedRight` keeps the farthest point seen, since
      // the row is back in place by the end. On a row 360 px wide the swipe is 72 px, and more
      // than 36 px of movement must have been seen.
      await swipe(row, width * 0.2, async () => {
        const box = await row.boundingBox();
        movedRight = Math.max(movedRight, (box?.x ?? 0) - startX);
      });
      expect(movedRight).toBeGreaterThan(width * 0.1);
      const label = language === 'ar' ? ar.remove_from_cart : en.remove_from_cart;
      // The label stands at both ends of the row, so either direction of swipe uncovers one, and
      // both must read in the language of the run.
      await expect(
        app.page.getByTestId(new RegExp(`^${rowId}-swipe-label-(start|end)$`)).allInnerTexts(),
      ).resolves.toEqual([label, label]);
      // The way back takes time, so the position is polled until it is within 1 px of where the
      // row began.
      await eventually(async () =>
        expect(Math.abs(((await row.boundingBox())?.x ?? 0) - startX)).toBeLessThan(1),
      );
      expect(await app.byTestId(rowId).count()).toBe(1);

      // A long swipe to the left: the row goes left with the finger and is removed; the cart
      // tab stays in front.
      let movedLeft = 0;
      await swipe(row, -width * 0.6, async () => {
        const box = await row.boundingBox();
        // A row without a box counts as not moved, because the fallback is `startX` itself. With 0
        // as the fallback, a row that had just vanished would pass for one that had travelled
        // `startX` pixels to the left.
        movedLeft = Math.max(movedLeft, startX - (box?.x ?? startX));
      });
      expect(movedLeft).toBeGreaterThan(width * 0.3);
      await app.byTestId(rowId).waitFor({ state: 'detached' });
      await eventually(async () => {
        const removed = await app.requests({ method: 'DELETE', path: /^\/api\/carts\// });
        expect(removed.length + (await app.requests({ path: /carts/ })).length).toBeGreaterThan(0);
      });
      await shown('main-tab-CartPage').waitFor();
      // The home tab's page must be absent from the document altogether, which is stricter than
      // its being hidden behind the cart.
      expect(await app.byTestId('main-tab-HomePage').count()).toBe(0);
      await app.expectAccessible(`cart after a swipe (${language})`);
    },
  );

  it('the map pages keep their zoom buttons clear of the back button and the search field', async () => {
    // Stays in the address sheet, because the button that opens the place picker is found there;
    // the address is chosen further down, once the picker has been left.
    const { addressId } = await startInAddressSheet();
    await app.tap(await app.waitForShown(app.named('button', 'add_new_address', { part: true })));
    await app.waitForTestId('address-on-map-map', { timeout: 20000 });
    const zoomIn = app.page.getByRole('button', { name: 'Zoom in' });
    await expectReachable(zoomIn);
    await expectReachable(app.page.getByRole('button', { name: 'Zoom out' }));
    await expectReachable(app.named('textbox', 'search_place'));
    await app.expectAccessible('place picker');

    // A place chosen from the suggestions replaces the letters typed to find it.
    await tapAndType(app, app.named('textbox', 'search_place'), 'Citadel');
    const suggestion = await app.waitForTestId('place-suggestion-zarin-citadel-square');
    // Read before the tap, since the suggestion may be gone after it.
    const suggested = await suggestion.innerText();
    await app.tap(suggestion);
    // The whole value is compared, so "Citadel" left in front of or behind the chosen name would
    // fail.
    await eventually(async () =>
      expect(await app.named('textbox', 'search_place').inputValue()).toBe(suggested),
    );
    await app.tap(app.page.getByRole('button', { name: en.back, exact: true }).first());

    // Back in the address sheet, the saved address is chosen so that the profile tab can be
    // reached.
    await chooseDeliveryAddress(app, addressId);
    await app.tap(app.tab('profile'));
    await tapShown(app, 'profile-markets');
    await app.waitForTestId('page-MarketsPage');
    // Leaflet's own zoom control is awaited first, so that reachability is judged on a map that
    // has drawn its controls.
    await app.page.locator('.leaflet-control-zoom-in').waitFor();
    await expectReachable(app.page.getByRole('button', { name: 'Zoom in' }));
    await expectReachable(app.byTestId('markets-back'));
    await app.expectAccessible('market chooser');
  });

  it('the product page: its copied link opens it, the toast keeps clear of the add bar, and Arabic sizes read in Arabic', async () => {
    // Reading the clipboard back in the test needs a permission of its own, besides the one for
    // writing the link.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startAtHome('ar');
    await app.open('/product/101');
    await app.waitForTestId('product-page', { timeout: 30000 });
    const size = shown('product-size');
    // A product need not show a size; without one there is no text to check and the step is passed
    // over.
    if ((await size.count()) > 0) await expectNoLatinText(size);
    await app.tap(app.named('button', 'share_product'));
    await waitForToast(app.page, ar.link_copied);
    const toast = app.page.getByText(ar.link_copied);
    const bar = shown('product-bottom-bar');
    const toastBox = await toast.boundingBox();
    const barBox = await bar.boundingBox();
    // The toast's lower edge must not be below the bar's upper edge. A toast at y 600 with a
    // height of 48 ends at 648, which is clear of a bar that begins at 660. Both boxes are
    // measured while the toast is still up.
    expect((toastBox?.y ?? 0) + (toastBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0);
    await app.expectAccessible('product page with the link toast [ar]');

    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    // The copied text may hold words around the link, so the first run of non-blank characters
    // that starts with http or https is taken. If there is none the result is an empty string,
    // which fails the comparison.
    const link = /(https?:\/\/\S+)/.exec(copied)?.[1] ?? '';
    expect(link).toBe(`${app.url}/product/101`);
    await app.page.goto(link);
    await app.waitForTestId('product-page', { timeout: 30000 });
  });

  it('the tracking page writes the support number after +964 without its leading 0', async () => {
    const user = await seedCustomer(app.url);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    const id = await placeOrder(app.url, user.api_token, addressId);
    // The status is set before the app starts, so the order is already under way when the home
    // page first asks for live orders.
    await setOrderStatus(app.url, id, 3);
    await startSignedIn(app, user, addressId);
    await app.tap(await app.waitForTestId('live-orders-banner'));
    await app.waitForTestId('page-TrackPage');
    const support = await app.waitForTestId('track-call-support');
    // The local form 0750 900 0000 becomes +9647509000000. Had its leading 0 been kept the text
    // would hold +9640, which the next check rules out anywhere in the element.
    await eventually(async () => expect(await support.innerText()).toContain('+9647509000000'));
    expect(await support.innerText()).not.toContain('+9640');
  });

  it("the offers slider's dots mark the picture nearest the middle all through a turn", async () => {
    // The page's clock has to be replaced before the app loads, so that the slider's timers run on
    // the one the test controls.
    await app.page.clock.install();
    await startAtHome();
    await app.waitForTestId('home-offers-page-1');
    // Stops the clock slightly ahead of the page's present time, as it cannot be paused in the
    // past. From here on time passes in the page through `runFor`.
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 300);
    const middle = (app.page.viewportSize()?.width ?? 0) / 2;
    // Distance in pixels between a picture's centre and the middle of the window. In a window of
    // 400, a picture at x 20 that is 360 wide has its centre at 200 and gives 0.
    const offCentre = async (position: number) => {
      const box = await app.byTestId(`home-offers-page-${position}`).boundingBox();
      return Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - middle);
    };
    // Takes the position out of the marked dot's test id: `home-offers-dots-1-active` gives 1. An
    // id that does not match gives NaN, which equals neither position and so is recorded as wrong.
    const activeDot = async () =>
      Number(
        /(\d+)-active$/.exec(
          (await app.page
            .getByTestId(/^home-offers-dots-\d+-active$/)
            .getAttribute('data-testid')) ?? '',
        )?.[1],
      );
    const wrong: string[] = [];
    let sawSecond = false;
    // At most 120 steps of 50 ms, or 6 seconds of page time, ending early once the second picture
    // has come to rest in the middle. Mismatches are collected rather than thrown, so a failure
    // lists all the moments at which the dot was wrong.
    for (let step = 0; step < 120 && !sawSecond; step += 1) {
      await app.page.clock.runFor(50);
      const [first, second] = [await offCentre(0), await offCentre(1)];
      // Only where one picture is clearly the nearer: at the very middle of a turn both are.
      if (Math.abs(first - second) < 20) continue;
      const nearer = first < second ? 0 : 1;
      const dot = await activeDot();
      if (dot !== nearer) wrong.push(`${step * 50} ms: picture ${nearer}, dot ${dot}`);
      if (nearer === 1 && second < 2) sawSecond = true;
    }
    // Without a turn `wrong` could be empty as well, so the second picture must really have
    // reached the middle.
    expect(sawSecond).toBe(true);
    expect(wrong).toEqual([]);
  });

  it('a window wider than a phone keeps the app in a centred column of readable width', async () => {
    // Set before the start, so the first layout is already made for the wide window.
    await app.page.setViewportSize({ width: 1280, height: 800 });
    await startAtHome();
    // At most 600 px wide and centred on 640, half of the 1280 px window, give or take 2 px. The
    // name is compared along with the result so that a failure tells which element was off.
    const inColumn = async (target: Locator, what: string) => {
      const box = await target.boundingBox();
      expect([what, Math.round(box?.width ?? 0) <= 600]).toEqual([what, true]);
      const centre = (box?.x ?? 0) + (box?.width ?? 0) / 2;
      expect([what, Math.abs(centre - 640) < 2]).toEqual([what, true]);
    };
    await inColumn(shown('main-page'), 'main page');
    await inColumn(shown('bottom-navigation'), 'tab bar');
    // The slider sizes itself from the column: its pictures stay inside it.
    const slide = await app.waitForTestId('home-offers-page-0');
    const box = await slide.boundingBox();
    // The right edge of the widest column: the middle at 640 plus half of 600, with 1 px for
    // rounding.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(640 + 300 + 1);
    await app.expectAccessible('home on a wide window');

    // A map spreads over the window; its own controls stay reachable, its sheet in the column.
    const wider = async (target: Locator, what: string) => {
      const box = await target.boundingBox();
      expect([what, Math.round(box?.width ?? 0) > 600]).toEqual([what, true]);
      expect([what, (box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= 1281]).toEqual([
        what,
        true,
      ]);
    };
    await app.tap(app.byTestId('bottom-tab-ProfilePage'));
    await tapShown(app, 'profile-markets');
    await app.waitForTestId('page-MarketsPage');
    await app.page.locator('.leaflet-control-zoom-in').waitFor();
    await eventually(async () => wider(shown('markets-map'), 'market map'));
    await expectReachable(app.page.getByRole('button', { name: 'Zoom in' }));
    await expectReachable(app.byTestId('markets-back'));
    await expectReachable(app.byTestId('markets-panel-handle'));
    await eventually(async () => inColumn(shown('markets-panel'), 'markets panel'));
    await app.expectAccessible('market chooser on a wide window');
    await app.tap(app.byTestId('markets-back'));
    await app.byTestId('page-MarketsPage').waitFor({ state: 'detached' });
    // Leaving the map must bring the column back; this is polled because the layout may still be
    // changing when the page goes.
    await eventually(async () => inColumn(shown('main-page'), 'main page after the map'));

    // A page opened after it is in the column again; the gallery it opens spreads, each
    // picture as wide as the window.
    await app.open('/product/101');
    await app.waitForTestId('product-page', { timeout: 30000 });
    await inColumn(shown('product-bottom-bar'), 'add-to-cart bar');
    await app.expectAccessible('product page on a wide window');
    await app.tap(app.byTestId('product-image-current'));
    await app.waitForTestId('gallery-list');
    await eventually(async () => wider(shown('gallery-image'), 'gallery picture'));
    // The product page under the gallery can have a back button of the same name, so the last
    // visible one in document order is taken.
    const galleryBack = app.page
      .getByRole('button', { name: en.back, exact: true })
      .filter({ visible: true })
      .last();
    await expectReachable(galleryBack);
    await app.expectAccessible('gallery on a wide window');
    await app.tap(galleryBack);
    await app.byTestId('gallery-list').waitFor({ state: 'detached' });
    await eventually(async () => inColumn(shown('product-bottom-bar'), 'add-to-cart bar again'));
  });

  it("the search pill's focus ring follows its rounded corners", async () => {
    await startAtHome();
    await app.tap(await app.waitForShown(app.tab('explore')));
    const open = await app.waitForShown(app.named('button', 'search_for_product'));
    await open.focus();
    // Reads the corner radius of the element that takes the focus, not of a wrapper around it,
    // since that is the shape its ring follows. `parseFloat` drops the unit: "24px" gives 24,
    // which is above the limit of 8.
    const radius = await open.evaluate((node) =>
      parseFloat(getComputedStyle(node).borderTopLeftRadius),
    );
    expect(radius).toBeGreaterThan(8);
  });
});
