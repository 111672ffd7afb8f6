import { pageAtOffset } from './currentPage';

describe('pageAtOffset', () => {
  it.each([
    // offset, page width, pages, page
    [0, 375, 5, 0],
    [375, 375, 5, 1],
    [374.8, 375, 5, 1], // a settled offset a fraction short of the edge
    [560, 375, 5, 1], // past half a page still counts the page it started on
    [749, 375, 5, 1],
    [1500, 375, 5, 4],
    [3000, 375, 5, 4],
    [-20, 375, 5, 0],
    [100, 0, 5, 0],
    [Number.NaN, 375, 5, 0],
  ])('offset %p of width %p over %p pages is page %p', (offset, width, pages, page) => {
    expect(pageAtOffset(offset, width, pages)).toBe(page);
  });
});
