import { fieldTextLayout, typesLeftToRight } from './direction';

describe('the text layout of a field', () => {
  it.each([
    ['email-address', true],
    ['phone-pad', true],
    ['number-pad', true],
    ['default', false],
    [undefined, false],
  ] as const)('keyboard %s types left to right: %s', (keyboard, ltr) => {
    expect(typesLeftToRight(keyboard)).toBe(ltr);
  });

  it.each([
    // leftToRight, rtl, web → the layout
    // The web knows the direction only as `writingDirection`; `direction` is an invalid style there.
    [true, true, true, { writingDirection: 'ltr', textAlign: 'left' }],
    [true, true, false, { direction: 'ltr', writingDirection: 'ltr', textAlign: 'left' }],
    [false, true, true, { textAlign: 'right' }],
    [false, true, false, { textAlign: 'auto' }],
    [false, false, true, { textAlign: 'left' }],
    [false, false, false, { textAlign: 'left' }],
  ])('left to right %s, right-to-left language %s, web %s', (ltr, rtl, web, layout) => {
    expect(fieldTextLayout(ltr, { rtl, web })).toEqual(layout);
  });
});
