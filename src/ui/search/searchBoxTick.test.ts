import { shouldSendOnTick, type SearchBoxTiming } from './searchBoxTick';

const base: SearchBoxTiming = {
  text: 'app',
  changedAt: 1000,
  lastSent: '',
  searchedText: null,
  now: 1800,
};

describe('shouldSendOnTick', () => {
  it.each<[string, Partial<SearchBoxTiming>, boolean]>([
    ['the text has never changed', { changedAt: null, text: '' }, false],
    ['the search on screen already has the text', { searchedText: 'app' }, false],
    ['799 ms since the last change', { now: 1799 }, false],
    ['exactly 800 ms since the last change', { now: 1800 }, true],
    ['the timer sent this text before', { lastSent: 'app', now: 5000 }, false],
    ['a cleared field after a search', { text: '', searchedText: 'app', lastSent: 'app' }, true],
    ['a cleared field on the popular view', { text: '', lastSent: '' }, false],
  ])('%s: %s', (_name, change, expected) => {
    expect(shouldSendOnTick({ ...base, ...change })).toBe(expected);
  });
});
