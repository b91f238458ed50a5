/*
 * Checks how the page in front is picked from a navigation state and matched against a predicate,
 * using small hand-made stacks.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { widePageInFront } from './widePages';

const isWide = (name: string) => name === 'MarketsPage' || name === 'ViewImages';
/**
 * Without an index the state is a partial one, and the last route counts as the one in front.
 */
const stack = (names: string[], index?: number) =>
  ({
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
    index,
  }) as PartialState<NavigationState>;

describe('widePageInFront', () => {
  // With index 0, MarketsPage is in front although X is last, so the answer is true; an empty
  // stack looks up position -1, finds nothing and gives false.
  it.each([
    ['a wide page pushed over the home', stack(['MainPage', 'MarketsPage']), true],
    ['an ordinary page pushed over a wide one', stack(['MarketsPage', 'ProductPage']), false],
    ['back from the wide page', stack(['MainPage']), false],
    ['the gallery over a product', stack(['MainPage', 'ProductPage', 'ViewImages']), true],
    ['the focused route is the one given by the index', stack(['MarketsPage', 'X'], 0), true],
    ['an empty stack', stack([]), false],
    ['no state (the navigator gone)', undefined, false],
  ])('%s', (_case, state, expected) => {
    expect(widePageInFront(state, isWide)).toBe(expected);
  });
});
