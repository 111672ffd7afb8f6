import { ratingValueOf, starFillsOf } from './starFills';

describe('rating to stars', () => {
  it.each([
    ['0', [0, 0, 0, 0, 0]],
    ['4.5', [1, 1, 1, 1, 0.5]],
    ['5', [1, 1, 1, 1, 1]],
    [' 3.25 ', [1, 1, 1, 0.25, 0]],
    ['0.5', [0.5, 0, 0, 0, 0]],
    ['7', [1, 1, 1, 1, 1]],
    ['-1', [0, 0, 0, 0, 0]],
    [4, [1, 1, 1, 1, 0]],
  ])('%p fills %p', (rating, fills) => {
    const value = ratingValueOf(rating);
    expect(value).toBeDefined();
    expect(starFillsOf(value as number)).toEqual(fills);
  });

  it.each([[''], ['   '], ['four'], ['4.5 stars'], ['NaN'], [undefined]])(
    '%p is no score',
    (rating) => expect(ratingValueOf(rating)).toBeUndefined(),
  );
});
