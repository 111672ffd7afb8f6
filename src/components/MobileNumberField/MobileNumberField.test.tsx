import React, { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { Themes } from '@/components/theme/tokens';
import { Fonts } from '@/components/theme/fonts';
import { UAE_COUNTRY_OBJ } from '@/foundation/constants';
import { RfH } from '@/foundation/screenMetrics';

import type { MobileValue } from './contactNumber';
import { MobileNumberField, type MobileNumberFieldProps } from './MobileNumberField';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A form that owns the mobile value, starting on the UAE. */
function Form({
  onChange,
  ...props
}: Partial<MobileNumberFieldProps> & { onChange?: (value: MobileValue) => void }) {
  const [value, setValue] = useState<MobileValue>({ country: UAE_COUNTRY_OBJ, mobile: '' });
  return (
    <MobileNumberField
      placeholder="Phone Number"
      modalTitle="Select mobile country code"
      {...props}
      value={value}
      onChangeHandler={(next) => {
        onChange?.(next);
        setValue(next);
      }}
    />
  );
}

const numberField = () => screen.getByPlaceholderText('Phone Number');
const countryButton = () => screen.getByLabelText(/^Country: /);
const search = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
  await act(async () => jest.advanceTimersByTime(700));
};
const rowNames = () =>
  within(screen.getByTestId('country-list'))
    .queryAllByRole('button')
    .map((row) => within(row).getByText(/\(\+\d+\)$/).props.children as string);

describe('MobileNumberField', () => {
  it('reports the held country with each number change, and at most 15 characters', async () => {
    const onChange = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Form onChange={onChange} />);
    expect(numberField().props.keyboardType).toBe('phone-pad');
    await user.type(numberField(), '1234567890123456');
    expect(onChange).toHaveBeenLastCalledWith({
      country: UAE_COUNTRY_OBJ,
      mobile: '123456789012345',
    });
    expect(numberField().props.value).toBe('123456789012345');
  });

  it('empties the number when another country is picked, and keeps that country', async () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    fireEvent.changeText(numberField(), '501234567');

    fireEvent.press(countryButton());
    expect(await screen.findByText('Select mobile country code')).toBeTruthy();
    await search('india');
    fireEvent.press(screen.getByText('India  (+91)'));

    expect(onChange).toHaveBeenLastCalledWith({
      country: expect.objectContaining({ iso2: 'in', dialCode: '91' }),
      mobile: '',
    });
    expect(screen.queryByText('Select mobile country code')).toBeNull();
    expect(numberField().props.value).toBe('');
    expect(countryButton()).toHaveAccessibleName('Country: India, +91');

    fireEvent.changeText(numberField(), '98');
    expect(onChange).toHaveBeenLastCalledWith({
      country: expect.objectContaining({ iso2: 'in' }),
      mobile: '98',
    });
  });

  it('keeps its own country when the value country changes from outside', () => {
    const india = { name: 'India', iso2: 'in', dialCode: '91' };
    const { rerender } = render(
      <MobileNumberField value={{ country: UAE_COUNTRY_OBJ, mobile: '' }} />,
    );
    rerender(<MobileNumberField value={{ country: india, mobile: '5' }} />);
    expect(countryButton()).toHaveAccessibleName('Country: United Arab Emirates, +971');
  });

  it('closes the picker from its back arrow without changing anything', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    fireEvent.press(countryButton());
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('Select mobile country code')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('with editable false, neither the number nor the country can change', () => {
    render(<Form editable={false} />);
    expect(numberField().props.editable).toBe(false);
    fireEvent.press(countryButton());
    expect(screen.queryByText('Select mobile country code')).toBeNull();
  });

  it('shows a clear button only when allowed, focused and not empty', () => {
    const onChange = jest.fn();
    const { unmount } = render(<Form />);
    fireEvent(numberField(), 'focus');
    fireEvent.changeText(numberField(), '50');
    expect(screen.queryByLabelText('Clear number')).toBeNull();
    unmount();

    render(<Form showClearButton onChange={onChange} />);
    fireEvent(numberField(), 'focus');
    expect(screen.queryByLabelText('Clear number')).toBeNull();
    fireEvent.changeText(numberField(), '50');
    fireEvent.press(screen.getByLabelText('Clear number'));
    expect(onChange).toHaveBeenLastCalledWith({ country: UAE_COUNTRY_OBJ, mobile: '' });
  });

  it('calls the sign-in action from its submit button, which can be left out', () => {
    const handelSignIn = jest.fn();
    const { unmount } = render(<Form handelSignIn={handelSignIn} />);
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(handelSignIn).toHaveBeenCalledTimes(1);
    unmount();
    render(<Form showSubmitBtn={false} />);
    expect(screen.queryByLabelText('Submit')).toBeNull();
  });

  it('shows its error under the box', () => {
    render(<Form label="Phone Number" error="Please enter valid phone number" />);
    expect(screen.getByText('Please enter valid phone number')).toBeTruthy();
  });
});

describe('CountryPickerDialog', () => {
  const openPicker = () => {
    render(<Form />);
    fireEvent.press(countryButton());
  };
  const indexEntries = () =>
    within(screen.getByTestId('letter-index'))
      .getAllByRole('button')
      .map((entry) => within(entry).getByText(/./).props.children);

  it('opens on the whole list with sections and an index that ends in letters', () => {
    openPicker();
    expect(rowNames().length).toBeGreaterThan(5);
    expect(screen.getAllByText('A').length).toBe(2);
    const entries = indexEntries();
    expect(entries[0]).toBe('A');
    expect(entries).toEqual([...entries].sort());
  });

  it('finds a country by the middle of its name', async () => {
    openPicker();
    await search('arab');
    expect(rowNames()).toEqual(['Saudi Arabia  (+966)', 'United Arab Emirates  (+971)']);
    expect(indexEntries()).toEqual(['S', 'U']);
  });

  it('shows an empty list and an empty index when nothing matches', async () => {
    openPicker();
    await search('qqxz');
    expect(rowNames()).toEqual([]);
    expect(screen.queryByTestId('letter-index')).toBeNull();
    expect(screen.queryByText('No result found')).toBeNull();
  });

  it('scrolls a section to the top from its index entry, by offsets of the fixed heights', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    openPicker();
    await search('ore');
    expect(rowNames()).toEqual(['North Korea  (+850)', 'Singapore  (+65)', 'South Korea  (+82)']);
    // Index entries are bold grey letters.
    expect(
      StyleSheet.flatten(within(screen.getByLabelText('Jump to S')).getByText('S').props.style),
    ).toMatchObject({ color: Themes.light.textSecondary, fontFamily: Fonts.bold });
    fireEvent.press(screen.getByLabelText('Jump to S'));
    // Above "S": the "N" header and one row.
    expect(scrollToOffset).toHaveBeenLastCalledWith(
      expect.objectContaining({ offset: RfH(28) + RfH(44) }),
    );
    scrollToOffset.mockRestore();
  });
});
