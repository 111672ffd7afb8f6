import { render } from '@testing-library/react';
import { createElement } from 'react';
import { TextInput } from 'react-native';

// The web's style checks run when a style sheet is created: the theme's sheets must pass them.
it('creates its styles without a style error, and a left-to-right field renders ltr', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { fieldTextLayout } = require('./direction') as typeof import('./direction');
  const { container } = render(createElement(TextInput, { style: fieldTextLayout(true) }));
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
  expect(container.querySelector('input')?.style.direction).toBe('ltr');
});
