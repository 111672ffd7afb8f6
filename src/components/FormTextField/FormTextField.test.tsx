import React, { useState } from 'react';
import { Alert, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { inputs } from '@/foundation/constants';

import { FormTextField, type FormTextFieldProps } from './FormTextField';

// Counts the field's own draws through its label text.
const mockLabelDraws = jest.fn();
jest.mock('@/components/AppText', () => {
  const actual = jest.requireActual('@/components/AppText');
  return {
    AppText: (props: { children?: unknown }) => {
      mockLabelDraws(props.children);
      return actual.AppText(props);
    },
  };
});

/** A screen that owns the value, as every form does. */
function Form({
  initial = '',
  onChange,
  ...props
}: Partial<FormTextFieldProps> & { initial?: string; onChange?: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <FormTextField
        label="Name"
        {...props}
        value={value}
        onChangeHandler={(text) => {
          onChange?.(text);
          setValue(text);
        }}
      />
      <Text testID="owner-value">{value}</Text>
    </>
  );
}

const field = () => screen.getByLabelText('Name');
const ownerValue = () => screen.getByTestId('owner-value').props.children;

describe('FormTextField changes', () => {
  it('keeps the text typed so far when a keystroke breaks the rule', () => {
    const onChange = jest.fn();
    render(<Form isOnlyAlphabetsAllowed onChange={onChange} />);
    fireEvent.changeText(field(), 'Mary Ann');
    fireEvent.changeText(field(), 'Mary Ann-');
    fireEvent.changeText(field(), "Mary Ann'");
    expect(onChange.mock.calls).toEqual([['Mary Ann']]);
    expect(field().props.value).toBe('Mary Ann');
  });

  it('delivers select-all-and-delete as the empty text', () => {
    const onChange = jest.fn();
    render(<Form initial="Mary" isAllowedEmail onChange={onChange} />);
    fireEvent.changeText(field(), '');
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('shows the value without emoji and leaves the caller value alone', () => {
    render(<Form initial="Hi 👋 there" />);
    expect(field().props.value).toBe('Hi  there');
    expect(ownerValue()).toBe('Hi 👋 there');
  });
});

describe('FormTextField buttons', () => {
  const clearButton = () => screen.queryByLabelText('Clear text');

  it('shows the clear button only while focused and not empty, and clearing reports ""', () => {
    const onChange = jest.fn();
    render(<Form initial="Mary" onChange={onChange} />);
    expect(clearButton()).toBeNull();
    fireEvent(field(), 'focus');
    fireEvent.press(clearButton()!);
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
    fireEvent.changeText(field(), 'M');
    expect(clearButton()).not.toBeNull();
    fireEvent(field(), 'blur');
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['a show-password handler is given', { handleShowPassword: jest.fn() }],
    ['showClearButton is false', { showClearButton: false }],
  ])('never shows the clear button when %s', (_case, props) => {
    render(<Form initial="secret" {...props} />);
    fireEvent(field(), 'focus');
    expect(clearButton()).toBeNull();
  });

  it('asks for the opposite of the current show-password state', () => {
    const handleShowPassword = jest.fn();
    render(
      <Form
        initial="x"
        secureTextEntry
        handleShowPassword={handleShowPassword}
        showPasswordField={false}
      />,
    );
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(handleShowPassword).toHaveBeenCalledWith(true);
  });

  it('shows an alert titled with the label from the info icon when no handler is given', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<Form infoIconEnable />);
    fireEvent.press(screen.getByLabelText('About Name'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Name');
    expect(buttons?.map((button) => button.text)).toEqual(['OK']);
    alert.mockRestore();
  });
});

describe('FormTextField label and error', () => {
  it('marks an optional label', () => {
    render(<Form isOptional />);
    expect(screen.getByText('Name (Optional)')).toBeTruthy();
  });

  it.each([
    [false, false],
    ['', false],
    ['Please enter your name', true],
  ] as const)('error %p shows a message: %p', (error, shown) => {
    render(<Form error={error} />);
    const label = screen.getByText('Name');
    const colours = [label.props.style].flat(Infinity).map((style) => style?.color);
    expect(colours.includes('#d20112')).toBe(shown);
    expect(!!screen.queryByText('Please enter your name')).toBe(shown);
  });
});

describe('FormTextField focus registry', () => {
  it('registers under refKey so another field can move the focus to it, and leaves on removal', () => {
    const { unmount } = render(<Form refKey="Email" />);
    const handle = inputs.get('Email');
    expect(handle).toBeDefined();
    expect(() => inputs.focus('Email')).not.toThrow();
    unmount();
    expect(inputs.get('Email')).toBeUndefined();
    expect(() => inputs.focus('Email')).not.toThrow();
  });
});

describe('FormTextField redraws', () => {
  it('redraws only when one of its options changes', () => {
    const onChangeHandler = jest.fn();
    const view = (value: string, label: string) => (
      <FormTextField value={value} label={label} onChangeHandler={onChangeHandler} />
    );
    const { rerender } = render(view('a', 'Name'));
    const drawn = mockLabelDraws.mock.calls.length;
    rerender(view('a', 'Name'));
    expect(mockLabelDraws.mock.calls.length).toBe(drawn);
    rerender(view('ab', 'Name'));
    expect(mockLabelDraws.mock.calls.length).toBeGreaterThan(drawn);
  });
});
