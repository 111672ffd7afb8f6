import { factNumber } from './quickFacts';

describe('factNumber', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [11, '12'],
    [99, '100'],
  ])('numbers position %i as %s', (index, number) => {
    expect(factNumber(index)).toBe(number);
  });
});
