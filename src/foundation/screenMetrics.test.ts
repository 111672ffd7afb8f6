import { Dimensions } from 'react-native';

import { RfH, RfW, countRenderItem, deviceHeight, deviceWidth } from './screenMetrics';

const windowOf = (width: number, height: number) =>
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ReturnType<
      typeof Dimensions.get
    >);

afterEach(() => jest.restoreAllMocks());

it.each([
  [375, 812],
  [414, 896],
  [320, 568],
])('scales design lengths to a %d × %d window, read when called', (width, height) => {
  windowOf(width, height);
  expect([deviceWidth(), deviceHeight()]).toEqual([width, height]);
  expect(RfW(375)).toBeCloseTo(width);
  expect(RfH(812)).toBeCloseTo(height);
  expect(RfW(18)).toBeCloseTo((width * 18) / 375);
  expect(RfH(100)).toBeCloseTo((height * 100) / 812);
});

it.each([
  [812, 100, 11],
  [800, 100, 10],
  [812, 180, 7],
])('a %d-high window builds rows of %d in batches of %d', (height, row, count) => {
  windowOf(375, height);
  expect(countRenderItem(row)).toBe(count);
});
