import { exploreCellHeight, exploreGridHeight, exploreLoaderHeight } from './exploreGridHeight';

// At 364 wide a cell is (364 - 64) / 3 = 100 wide and 125 high.
const WIDTH = 364;
const H = 125;

describe('exploreGridHeight', () => {
  it('derives the cell from the screen width', () => {
    expect(exploreCellHeight(WIDTH)).toBe(H);
  });

  it.each<[number, boolean, number]>([
    [0, false, 0],
    [0, true, 0],
    [2, false, H],
    [3, true, H],
    [6, false, 2 * H + 8],
    [6, true, 2 * H + 8],
    [7, false, 2 * H + 8],
    [7, true, 3 * H + 16],
    [13, true, 5 * H + 32],
  ])('%i fields, expanded %s: %d', (count, expanded, height) => {
    expect(exploreGridHeight(count, expanded, WIDTH)).toBe(height);
  });

  it('the placeholder is two rows high', () => {
    expect(exploreLoaderHeight(WIDTH)).toBe(2 * H + 8);
  });
});
