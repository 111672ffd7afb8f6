import { render } from '@testing-library/react';
import { createElement } from 'react';
import { TextInput, View } from 'react-native';

// The web's style checks run when a style sheet is created (at import), so each module whose
// sheets hold a direction is loaded here with the checks watching.
describe('left-to-right styles on the web', () => {
  it.each([
    ['the theme', () => require('./direction')],
    ['the mobile number field', () => require('@/components/MobileNumberField/MobileNumberField')],
    ['the code cells', () => require('@/kits/codeEntry/CodeCells')],
  ])('%s creates its styles without a style error', (_name, load) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    load();
    expect(error.mock.calls.map(([message]) => String(message))).toEqual([]);
    error.mockRestore();
  });

  it('a left-to-right field and row render ltr', () => {
    const { fieldTextLayout, leftToRightLayout } =
      require('./direction') as typeof import('./direction');
    const { container } = render(
      createElement(View, { style: leftToRightLayout, testID: 'row' }, [
        createElement(TextInput, { key: 'field', style: fieldTextLayout(true) }),
      ]),
    );
    // Inline or through the class the style sheet made of it: what the browser lays out by.
    const direction = (selector: string) =>
      getComputedStyle(container.querySelector(selector) as Element).direction;
    expect(direction('input')).toBe('ltr');
    expect(direction('[data-testid="row"]')).toBe('ltr');
  });
});
