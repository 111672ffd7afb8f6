import { encodeQueryValue } from '../src/api/endpoints';
import { MALFORMED_QUERY, parseQuery } from './query';

describe('parseQuery', () => {
  test.each([
    ['number=%2B971-501234567', { number: '+971-501234567' }],
    ['number=+971-501234567', { number: ' 971-501234567' }],
    ['filter=%20c++%20x', { filter: ' c   x' }],
    ['filter=Eat%20%26%20Drink', { filter: 'Eat & Drink' }],
    ['project=A%2BB+C', { project: 'A+B C' }],
    ['a=1&a=2&b', { a: '1', b: '' }],
    ['x=%3D%3F%23&&y=%E2%82%AC', { x: '=?#', y: '€' }],
    ['', {}],
  ])('%s', (text, expected) => {
    const parsed = parseQuery(text);
    expect({ ...parsed }).toEqual(expected);
    expect(parsed[MALFORMED_QUERY]).toBeUndefined();
  });

  test.each(['+971-501234567', ' c++ x', 'a&b=c#d', 'Eat & Drink', '€ +1'])(
    'reads %j as the app sends it',
    (value) => {
      expect(parseQuery(`v=${encodeQueryValue(value)}`).v).toBe(value);
    },
  );

  test('marks a malformed percent sequence instead of throwing', () => {
    const parsed = parseQuery('filter=100%&ok=1');
    expect(parsed[MALFORMED_QUERY]).toBe('filter');
    expect({ ...parsed }).toEqual({ ok: '1' });
  });

  test('a name like __proto__ is an ordinary key', () => {
    const parsed = parseQuery('__proto__=x');
    expect(parsed.__proto__).toBe('x');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
