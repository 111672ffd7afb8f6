import { encodeQueryValue, joinUrl, withQueryValue } from './endpoints';

describe('encodeQueryValue', () => {
  it.each([
    ['Eat & Drink', 'Eat%20%26%20Drink'],
    ['+971-501234567', '%2B971-501234567'],
    [' c++ x', '%20c%2B%2B%20x'],
    ['a.b_c~d', 'a.b_c~d'],
    ['?=#&/%', '%3F%3D%23%26%2F%25'],
    // encodeURIComponent would leave these as they are.
    ["!'()*", '%21%27%28%29%2A'],
    ['café', 'caf%C3%A9'],
    ['دبي', '%D8%AF%D8%A8%D9%8A'],
    ['🏖', '%F0%9F%8F%96'],
    ['\uD800x', '%EF%BF%BDx'],
    ['', ''],
  ])('%j → %s', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});

it('appends a value only to a path that ends in "="', () => {
  expect(withQueryValue('/api/search?filter=', 'a b')).toBe('/api/search?filter=a%20b');
  expect(() => withQueryValue('/api/user', 'x')).toThrow('takes no value');
});

it.each([
  ['https://api.example', '/api/user'],
  ['https://api.example/', 'api/user'],
  ['https://api.example///', '//api/user'],
])('joins %s and %s with one slash', (base, path) => {
  expect(joinUrl(base, path)).toBe('https://api.example/api/user');
});
