import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['ada', 'lovelace', 'AL'],
    ['Ada', '', 'A'],
    ['', 'lovelace', 'L'],
    ['  ada ', undefined, 'A'],
    [undefined, null, ''],
    [42, 'x', 'X'],
    ['ñandu', 'über', 'ÑÜ'],
  ])('%p %p gives %p', (first, last, expected) => {
    expect(initialsOf(first, last)).toBe(expected);
  });
});
