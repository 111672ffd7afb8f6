import { getFirstName, getLastName, removeHtmlTag, titleCase } from './text';

it.each([
  ['stay-relax', 'Stay-relax'],
  ['EAT AND DRINK', 'Eat And Drink'],
  ['see  and do', 'See  And Do'],
  ['a', 'A'],
  ['', ''],
  [undefined, ''],
])('titleCase(%j) is %j', (text, expected) => expect(titleCase(text)).toBe(expected));

it.each([
  ['  <p>Hello <b>world</b></p>  ', 'Hello world'],
  ['<br/>Line', 'Line'],
  ['1 < 2 and 3 > 2', '1  2'],
  ['a <> b', 'a <> b'],
  ['no tags', 'no tags'],
  ['', ''],
  [null, ''],
])('removeHtmlTag(%j) is %j', (text, expected) => expect(removeHtmlTag(text)).toBe(expected));

it.each([
  ['Jane Mary Doe', 'Jane', 'Mary Doe'],
  ['Jane Doe ', 'Jane', 'Doe'],
  ['Jane', 'Jane', ''],
  [' Jane', '', 'Jane'],
  ['', '', ''],
  [undefined, '', ''],
])('%j splits into %j and %j', (text, first, last) => {
  expect(getFirstName(text)).toBe(first);
  expect(getLastName(text)).toBe(last);
});
