/*
 * Measures what one add to the cart costs while many product cards are mounted, once with a naive
 * list and once with the app's own widgets. For each list size the test calls run twice; run
 * mounts a list over a fake cart, presses "+" on one card after another and waits for the badge to
 * be drawn again. React Profilers feed a RenderCounter, while profileAdds times the cart's publish
 * and counts woken controllers. Both are reset before each press, so their numbers belong to that
 * press alone. The results end in a printed table and one recorded figure per size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import React, { Profiler, memo, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CartBloc, UpdateCart } from '../src/general_bloc/CartBloc';
import { CartSubtotalBloc } from '../src/general_bloc/CartSubtotalBloc';
import { PriceText } from '../src/ui/widgets/PriceText';
import type { Product } from '../src/models/Product';
import { Bloc } from '../src/kernel/bloc/Bloc';
import { useBlocState } from '../src/kernel/bloc/BlocReact';
import type { CartRepository } from '../src/repositories/CartRepository';
import { CartCountBadge } from '../src/ui/widgets/product/CartCountBadge';
import { ProductCard } from '../src/ui/widgets/product/ProductCard';
import { FakeCartServer, makeProduct, registerCartServices } from '../test/fixtures/cartFixtures';
import { recordFigure } from './support/figures';
import { print } from './support/measure';

// Jest lifts this call above the imports, so the widgets load with the stub in place. Only
// impactAsync and the Light style exist in it.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const SIZES = [200, 1000];
const ADDS = Number(process.env.BENCH_ADDS ?? 20);
const WARMUP_ADDS = 3;
/** One frame at 60 Hz. */
const FRAME_MS = 16;

/** Renders per Profiler id; the cards' ids are their product ids, the badge's "badge". */
class RenderCounter {
  /**
   * Holds commits since the last reset, not since mounting: an id that is missing was not drawn
   * for the current press.
   */
  readonly commits = new Map<string, number>();
  duration = 0;
  /** When the badge was first drawn again after the last reset. */
  badgeAt: number | null = null;
  /**
   * An arrow property, because it is handed to Profiler as a bare callback and still needs its
   * `this`.
   */
  readonly onRender = (id: string, _phase: string, actualDuration: number) => {
    // Only the first badge commit sets the time; a later one in the same add raises the count but
    // does not lengthen the measured time.
    if (id === 'badge' && this.badgeAt === null) this.badgeAt = performance.now();
    this.commits.set(id, (this.commits.get(id) ?? 0) + 1);
    this.duration += actualDuration;
  };
  reset(): void {
    this.commits.clear();
    this.duration = 0;
    this.badgeAt = null;
  }
  get cards(): number {
    let count = 0;
    for (const [id, commits] of this.commits) if (id !== 'badge') count += commits;
    return count;
  }
}

// ---- the naive version: what the cart controls do without comparing or memoising ----

class NaiveUpdate {}
class NaiveAdd {}

/** Publishes a new state on every subtotal, found by a scan of the lines. */
class NaiveCartBloc extends Bloc<NaiveUpdate | NaiveAdd, { quantity: number }> {
  constructor(
    private readonly product: Product,
    private readonly cart: CartRepository,
  ) {
    super({ quantity: 0 });
    this.on(NaiveUpdate, (_event, emit) => emit({ quantity: this.read() }));
    // Emits nothing itself: the new quantity reaches the card only when the cart publishes,
    // through the subscription below.
    this.on(NaiveAdd, async () => {
      await (this.read() === 0
        ? this.cart.addToCart(this.product, 1)
        : this.cart.updateQuantity(this.product, 1));
    });
    cart.subtotalStream.subscribe(() => this.add(new NaiveUpdate()));
  }

  /**
   * A product without a line reads as 0, which is also what makes NaiveAdd choose addToCart. Every
   * mounted card scans on every publish: with 1,000 cards and 10 lines that is up to 10,000
   * comparisons.
   */
  private read(): number {
    const line = this.cart.cartProducts.find((entry) => entry.product.id === this.product.id);
    return line?.quantity ?? 0;
  }
}

function NaiveCard({ product, cart }: { product: Product; cart: CartRepository }) {
  // The initialiser runs once per mounted card, so redraws keep the same bloc and its
  // subscription.
  const [bloc] = useState(() => new NaiveCartBloc(product, cart));
  const state: { quantity: number } = useBlocState(bloc);
  return React.createElement(
    View,
    null,
    React.createElement(PriceText, { price: product.price }),
    React.createElement(Text, null, product.name),
    React.createElement(
      Pressable,
      { testID: `add-to-cart-${product.id}-plus`, onPress: () => bloc.add(new NaiveAdd()) },
      React.createElement(Text, null, '+'),
    ),
    React.createElement(Text, null, String(state.quantity)),
  );
}

/** The whole list follows the cart, so every publish draws every card again. */
function NaiveList({ products, cart, counter }: ListProps) {
  const [, setTick] = useState(0);
  useEffect(() => {
    // The tick's value is never read; raising it forces a render even if the count stayed the
    // same. The cards are not memoised, so they are drawn along with the list.
    const subscription = cart.subtotalStream.subscribe(() => setTick((tick) => tick + 1));
    return () => subscription.unsubscribe();
  }, [cart]);
  return React.createElement(
    View,
    null,
    React.createElement(
      Profiler,
      { id: 'badge', onRender: counter.onRender },
      React.createElement(Text, { testID: 'cart-count-badge-count' }, String(cart.itemsCount)),
    ),
    products.map((product) =>
      React.createElement(
        Profiler,
        { key: product.id, id: String(product.id), onRender: counter.onRender },
        React.createElement(NaiveCard, { product, cart }),
      ),
    ),
  );
}

// ---- the app's version ----

const OptimisedList = memo(function OptimisedList({ products, counter }: ListProps) {
  // Holds the badge's bloc across renders. The list neither reads nor subscribes to the cart, so a
  // publish gives it no reason to render; the badge and the cards have to follow the cart by
  // themselves.
  const [badge] = useState(() => new CartSubtotalBloc());
  return React.createElement(
    View,
    null,
    React.createElement(
      Profiler,
      { id: 'badge', onRender: counter.onRender },
      React.createElement(CartCountBadge, { bloc: badge }),
    ),
    products.map((product) =>
      React.createElement(
        Profiler,
        { key: product.id, id: String(product.id), onRender: counter.onRender },
        React.createElement(ProductCard, { product }),
      ),
    ),
  );
});

interface ListProps {
  products: Product[];
  cart: CartRepository;
  counter: RenderCounter;
}

/**
 * Works under the fake timers only because run leaves setImmediate real; faked, this promise would
 * never resolve.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** Lets the streams and controllers run until the badge has been drawn again. */
async function badgeDrawn(counter: RenderCounter): Promise<number> {
  // Returns the moment of the commit, not the moment this loop noticed it. The limit turns a badge
  // that never updates into an error instead of a hang.
  for (let round = 0; round < 1000; round += 1) {
    if (counter.badgeAt !== null) return counter.badgeAt;
    await flush();
  }
  throw new Error('The badge was never drawn again');
}

interface Result {
  cards: number;
  badge: number;
  commitMs: number;
  /** The repository's own publish: the subtotal and the changed lines. */
  publishMs: number;
  /** Cart controllers told to read their line again. */
  woken: number;
  addToBadgeMs: number[];
}

/** Where an add spends its time outside React's commit: the publish and the controller fan-out. */
function profileAdds(cart: CartRepository): {
  publishMs: () => number;
  woken: () => number;
  reset: () => void;
  stop: () => void;
} {
  let publishMs = 0;
  // Bound, since the wrapper calls it as a plain function.
  const publish = cart.calculateTotal.bind(cart);
  cart.calculateTotal = () => {
    const started = performance.now();
    publish();
    publishMs += performance.now() - started;
  };
  // The spy still calls the real method, so the controllers keep working. It sits on the shared
  // prototype and therefore counts over all cards.
  const add = jest.spyOn(CartBloc.prototype, 'add');
  return {
    publishMs: () => publishMs,
    // Presses pass through add as well, so only UpdateCart events are counted.
    woken: () => add.mock.calls.filter(([event]) => event instanceof UpdateCart).length,
    reset: () => {
      publishMs = 0;
      add.mockClear();
    },
    stop: () => {
      add.mockRestore();
      cart.calculateTotal = publish;
    },
  };
}

async function run(size: number, naive: boolean): Promise<Result> {
  // Animations stand still (on a phone they run on the native driver, outside React), so the
  // counts are the cart's renders alone.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick', 'performance'] });
  const server = new FakeCartServer();
  const cart = server.repository();
  const unregister = registerCartServices(cart);
  // Published before profileAdds and the mount, so this setup call is not timed.
  cart.calculateTotal();
  const products = Array.from({ length: size }, (_, index) => makeProduct(String(index + 1)));
  const profile = profileAdds(cart);
  const counter = new RenderCounter();
  const view = render(
    React.createElement(naive ? NaiveList : OptimisedList, { products, cart, counter }),
  );
  await flush();

  const times: number[] = [];
  let cards = 0;
  let badge = 0;
  let commitMs = 0;
  let publishMs = 0;
  let woken = 0;
  // 37 shares no factor with 200 or 1,000, so no product repeats within the first `size` presses:
  // 0, 37, 74, 111, 148, 185, then 222 % 200 = 22.
  for (let add = 0; add < WARMUP_ADDS + ADDS; add += 1) {
    // Spread over the list, so each add changes one card of many.
    const product = products[(add * 37) % size];
    // Found before the clock starts: the lookup is the test's cost, not the app's.
    const plus = screen.getByTestId(`add-to-cart-${product.id}-plus`);
    counter.reset();
    profile.reset();
    const started = performance.now();
    fireEvent.press(plus);
    const elapsed = (await badgeDrawn(counter)) - started;
    // Renders that come after the badge's first one must land before the counters are read, or
    // they would go uncounted.
    await flush();
    const badgeText = screen.getByTestId('cart-count-badge-count').props.children;
    if (String(badgeText) !== String(add + 1)) throw new Error(`The badge shows ${badgeText}`);
    // Warm-up presses are checked like the others but left out of the sums and times.
    if (add < WARMUP_ADDS) continue;
    times.push(elapsed);
    cards += counter.cards;
    badge += counter.commits.get('badge') ?? 0;
    commitMs += counter.duration;
    publishMs += profile.publishMs();
    woken += profile.woken();
  }
  // Takes the spy off the shared prototype before the next run installs its own.
  profile.stop();
  view.unmount();
  unregister();
  jest.useRealTimers();
  // Means per counted add. One extra card render in 20 adds gives 21 / 20 = 1.05, enough to fail
  // the test's check for exactly 1.
  return {
    cards: cards / ADDS,
    badge: badge / ADDS,
    commitMs: commitMs / ADDS,
    publishMs: publishMs / ADDS,
    woken: woken / ADDS,
    addToBadgeMs: times,
  };
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's order alone. An even count yields the upper middle value:
  // 4, 1, 3, 2 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('catalogue: one add to the cart with 200 and 1,000 cards mounted, against re-rendering every card', async () => {
  const rows: string[][] = [];
  for (const size of SIZES) {
    const naive = await run(size, true);
    const optimised = await run(size, false);
    // The rule the render-count test holds: one card and the badge.
    expect(optimised.cards).toBe(1);
    for (const [name, result] of [
      ['naive', naive],
      ['app', optimised],
    ] as const) {
      // The naive row leaves "controllers woken" blank because the spy watches CartBloc, which
      // NaiveCartBloc does not extend.
      rows.push([
        String(size),
        name,
        result.cards.toFixed(1),
        result.badge.toFixed(1),
        name === 'app' ? result.woken.toFixed(1) : '',
        result.publishMs.toFixed(2),
        result.commitMs.toFixed(2),
        median(result.addToBadgeMs).toFixed(2),
      ]);
    }
    // The blanks keep this row at eight cells; the width calculation below reads every column of
    // every row.
    rows.push([
      String(size),
      'naive ÷ app',
      (naive.cards / optimised.cards).toFixed(1),
      '',
      '',
      '',
      (naive.commitMs / optimised.commitMs).toFixed(1),
      (median(naive.addToBadgeMs) / median(optimised.addToBadgeMs)).toFixed(1),
    ]);
    const addToBadge = median(optimised.addToBadgeMs);
    // The goal is tested on the unrounded median, so 16.04 is shown as "16.0 ms" and still misses
    // 16.
    recordFigure({
      figure: `add → updated badge, ${size.toLocaleString('en')} cards mounted`,
      app: `${addToBadge.toFixed(1)} ms`,
      reference: '',
      goal: `≤ ${FRAME_MS} ms (one frame)`,
      met: addToBadge <= FRAME_MS,
    });
  }
  const header = [
    'cards',
    'version',
    'card renders',
    'badge renders',
    'controllers woken',
    'publish ms',
    'commit ms',
    'add→badge ms',
  ];
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells.map((cell, column) => cell.padStart(widths[column])).join('  ');
  print(
    [
      '',
      `Catalogue: one add, per add (mean of ${ADDS}; add→badge is the median)`,
      line(header),
      line(widths.map((width) => '-'.repeat(width))),
      ...rows.map(line),
      '',
    ].join('\n'),
  );
});
