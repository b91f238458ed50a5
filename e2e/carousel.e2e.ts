import type { Locator } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import ku from '../assets/lang/ku.json';
import { setUpApp } from './support/app';
import { swipe } from './support/gestures';
import { productCard, type NamedProduct } from './support/products';

const app = setUpApp();

/**
 * A page of the home's offers slider, by what it reads: "Offers 2/5" for the second. A home
 * section's slider below reads the same, so the search keeps to the first slider.
 */
const offerPage = (position: number): Locator =>
  app.byTestId('home-offers').getByRole('button', {
    name: new RegExp(
      `^(${[en, ar, ku].map((texts) => texts.offers).join('|')}) ${position + 1}/\\d+$`,
    ),
  });

/** The carousel's pace as the product page is designed: 7 s per image, an 800 ms slide. */
const AUTOPLAY_MS = 7000;
const SLIDE_MS = 800;
/** The dots change size over 500 ms. */
const DOT_MS = 500;
/** Fake time moved per step while watching the slide, so that it is seen on its way. */
const STEP_MS = 100;
const WIDE_DOT = 20;
/** Time to pause at, after the page showed: ahead of the few ms the pause takes to arrive. */
const PAUSE_AHEAD_MS = 300;
/** How long before its turn the first image is checked to be still in place. */
const BEFORE_TURN_MS = 2000;
const WHEEL_STEPS = 12;

interface StandInProduct extends NamedProduct {
  name: string;
  media: { url: string }[];
}

async function startAsGuest(language: 'en' | 'ar' | 'ku'): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  await app.context.addInitScript((code) => {
    (globalThis as Record<string, unknown>).__zelvoE2ESeed = { firstTime: false };
    localStorage.setItem('app_lang', code);
  }, language);
  // Time runs as usual until the test pauses it; then only the test moves it.
  await app.page.clock.install();
  await app.open();
  await app.waitForTestId('home-page', { timeout: 30000 });
}

/** The first top seller of the demo's market with more than one image. */
async function topSellerWithImages(): Promise<StandInProduct> {
  const response = await fetch(`${app.url}/api/trending?market_id=1`);
  const { data } = (await response.json()) as { data: StandInProduct[] };
  const found = data.find((product) => product.media.length > 1);
  if (!found) throw new Error('no top seller has more than one image');
  return found;
}

/** Inside the window and not covered: the element at its centre is the target or inside it. */
async function isTappable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

/** Moves the page with the mouse wheel, as a customer would, until the target can be tapped. */
async function wheelTo(target: Locator): Promise<void> {
  await target.waitFor();
  for (let step = 0; step < WHEEL_STEPS && !(await isTappable(target)); step += 1) {
    const box = await target.boundingBox();
    const viewport = app.page.viewportSize();
    await app.page.mouse.move((viewport?.width ?? 0) / 2, (viewport?.height ?? 0) / 2);
    await app.page.mouse.wheel(0, (box?.y ?? 0) > (viewport?.height ?? 0) ? 300 : -300);
  }
  expect(await isTappable(target)).toBe(true);
}

async function tap(target: Locator): Promise<void> {
  await wheelTo(target);
  await target.click();
}

/** The address an image element shows (expo-image draws an <img> inside its view). */
async function shownUrl(image: Locator): Promise<string> {
  return image.evaluate((element) => {
    const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
    return img?.getAttribute('src') ?? '';
  });
}

/** Which dot is the wide one: the image in view. */
async function currentDot(): Promise<number> {
  const widths = await app
    .byTestId('product-image-dots')
    .evaluate((dots) => Array.from(dots.children).map((dot) => dot.getBoundingClientRect().width));
  return widths.findIndex((width) => Math.round(width) === WIDE_DOT);
}

async function leftOf(target: Locator): Promise<number> {
  return target.evaluate((element) => element.getBoundingClientRect().left);
}

async function fakeNow(): Promise<number> {
  return app.page.evaluate(() => Date.now());
}

interface Turned {
  second: string;
}

/**
 * Opens the first top seller with several images and watches its carousel: the first image
 * stays until its 7 seconds are up, then the next one slides in from its side (the right in
 * English, the left in Kurdish) and the second dot widens. Time stays paused afterwards.
 */
async function watchFirstTurn(language: 'en' | 'ku'): Promise<Turned> {
  const side = language === 'ku' ? -1 : 1;
  await startAsGuest(language);
  const product = await topSellerWithImages();
  const [first, second] = product.media.map((image) => image.url);

  await tap(productCard(app.byTestId('top-sellers-strip'), product).open);
  await app.waitForTestId('product-images');
  const shownAt = await fakeNow();
  await app.page.clock.pauseAt(shownAt + PAUSE_AHEAD_MS);

  const current = app.byTestId('product-image-current-image');
  const next = app.byTestId('product-image-beside-1');
  const width = app.page.viewportSize()?.width ?? 0;
  expect(await shownUrl(current)).toBe(first);
  expect(await shownUrl(next)).toBe(second);
  expect(await currentDot()).toBe(0);
  expect(Math.round(await leftOf(next))).toBe(side * width);

  await app.page.clock.runFor(AUTOPLAY_MS - BEFORE_TURN_MS - PAUSE_AHEAD_MS);
  expect(await currentDot()).toBe(0);
  expect(Math.round(await leftOf(next))).toBe(side * width);

  const seen: number[] = [];
  for (let moved = 0; moved < BEFORE_TURN_MS + SLIDE_MS + 1000 && (await currentDot()) === 0;) {
    await app.page.clock.runFor(STEP_MS);
    moved += STEP_MS;
    const left = await leftOf(next);
    if ((await currentDot()) === 0 && Math.abs(left) < width - 1) seen.push(left);
  }
  await app.page.clock.runFor(DOT_MS);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((left) => Math.sign(left) === side)).toBe(true);
  expect([...seen].sort((a, b) => side * (b - a))).toEqual(seen);
  expect(await currentDot()).toBe(1);
  expect(await shownUrl(current)).toBe(second);
  await app.screenshot(`carousel-${language}-turned`);
  return { second };
}

describe.each([
  ['English', 'en', en],
  ['Kurdish', 'ku', ku],
] as const)('the product carousel in %s', (_name, language, texts) => {
  it('turns by itself after 7 seconds, the next image sliding in from the reading side', async () => {
    await watchFirstTurn(language);
    app.expectNoErrors();
  });

  it(
    // Right to left it once opened blank: its list was scrolled to a left-to-right offset.
    'regression: a tap on the image in view opens the gallery at that image, right to left too',
    async () => {
      const { second } = await watchFirstTurn(language);
      await app.page.clock.resume();
      await tap(app.named('button', 'images'));
      await app.waitForTestId('gallery-list');
      await expect(app.page.getByText(texts.images, { exact: true }).count()).resolves.toBe(1);
      const images = app.byTestId('gallery-image');
      await images.first().waitFor();
      const inView: string[] = [];
      for (const image of await images.all()) {
        if (await isTappable(image)) inView.push(await shownUrl(image));
      }
      expect(inView).toEqual([second]);
      await app.screenshot(`carousel-${language}-gallery`);
      app.expectNoErrors();
    },
  );
});

/** One frame of the held clock, moved on between the steps of a swipe. */
const nextFrame = () => app.page.clock.runFor(16);
/** A turn's slide, with room to spare. */
const SETTLE_MS = SLIDE_MS + 200;
/** How far a swipe goes, as a share of the window's width: well past the turning point. */
const SWIPE_SHARE = 0.4;

/** The offer page whose dot is marked, from the dot's test id ("home-offers-dots-2-active"). */
async function offerDot(): Promise<number> {
  const id = await app.page
    .getByTestId(/^home-offers-dots-\d+-active$/)
    .getAttribute('data-testid');
  return Number(/(\d+)-active$/.exec(id ?? '')?.[1] ?? -1);
}

/** The home offers turn by themselves every 4 s with an 800 ms slide. */
const OFFERS_TURN_MS = 4000 + SLIDE_MS;

/**
 * Moves the held clock on until the offers slider has turned from `from` and come to rest;
 * answers its new page.
 */
async function afterAutomaticTurn(from: number): Promise<number> {
  for (let step = 0; step < OFFERS_TURN_MS / STEP_MS + 5; step += 1) {
    const shown = await offerDot();
    // The dot moves as the next page passes the middle; the turn comes to rest the rest of
    // its slide later.
    if (shown !== from) {
      await app.page.clock.runFor(SLIDE_MS);
      return shown;
    }
    await app.page.clock.runFor(STEP_MS);
  }
  throw new Error('the offers slider never turned by itself');
}

/** Towards the next page a finger moves leftwards in English, rightwards in Arabic. */
const SWIPE_WAYS = [
  ['English', 'en', -1],
  ['Arabic', 'ar', 1],
] as const;

describe.each(SWIPE_WAYS)('swiping the carousels in %s', (_name, language, towardsNext) => {
  it('a touch swipe turns the offers slider on and back, without opening the offer', async () => {
    await startAsGuest(language);
    await app.waitForTestId('home-offers-page-0');
    // Before the clock is held: axe waits on timers of its own.
    await app.expectAccessible('home tab');
    await app.page.clock.pauseAt((await fakeNow()) + PAUSE_AHEAD_MS);
    // Swiped just after an automatic turn ended, so no turn is under way or falls due in the
    // middle of a swipe, wherever in its wait the slider was when the clock was held.
    let start = await afterAutomaticTurn(await offerDot());
    while (start > 3) start = await afterAutomaticTurn(start);
    const distance = (app.page.viewportSize()?.width ?? 0) * SWIPE_SHARE;
    expect(start).toBeGreaterThanOrEqual(0);
    expect(start).toBeLessThan(4);

    await swipe(offerPage(start), towardsNext * distance, nextFrame);
    await app.page.clock.runFor(SETTLE_MS);
    expect(await offerDot()).toBe(start + 1);
    await swipe(offerPage(start + 1), -towardsNext * distance, nextFrame);
    await app.page.clock.runFor(SETTLE_MS);
    expect(await offerDot()).toBe(start);
    expect(await app.byTestId('product-page').count()).toBe(0);
    await app.screenshot(`carousel-${language}-swiped-offers`);
    app.expectNoErrors();
  });

  it(
    // A mouse drag over a picture became the browser's image drag, and the click at its end
    // opened what lay under the pointer.
    'regression: a mouse drag turns the product images on, a touch swipe turns them back, and neither opens the gallery',
    async () => {
      await startAsGuest(language);
      const product = await topSellerWithImages();
      const [first, second] = product.media.map((image) => image.url);
      await tap(productCard(app.byTestId('top-sellers-strip'), product).open);
      await app.waitForTestId('product-images');
      await app.expectAccessible('product page');
      await app.page.clock.pauseAt((await fakeNow()) + PAUSE_AHEAD_MS);
      const current = app.byTestId('product-image-current');
      const distance = (app.page.viewportSize()?.width ?? 0) * SWIPE_SHARE;
      expect(await shownUrl(app.byTestId('product-image-current-image'))).toBe(first);

      await swipe(current, towardsNext * distance, nextFrame, 'mouse');
      await app.page.clock.runFor(SETTLE_MS + DOT_MS);
      expect(await shownUrl(app.byTestId('product-image-current-image'))).toBe(second);
      expect(await currentDot()).toBe(1);
      await swipe(current, -towardsNext * distance, nextFrame);
      await app.page.clock.runFor(SETTLE_MS + DOT_MS);
      expect(await shownUrl(app.byTestId('product-image-current-image'))).toBe(first);
      expect(await currentDot()).toBe(0);
      expect(await app.byTestId('gallery-list').count()).toBe(0);
      app.expectNoErrors();
    },
  );
});
