import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchField } from './SearchField';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderField(props: Partial<React.ComponentProps<typeof SearchField>> = {}) {
  const onChangeText = jest.fn();
  const utils = render(<SearchField placeholder="Find" onChangeText={onChangeText} {...props} />);
  return { onChangeText, input: screen.getByPlaceholderText('Find'), ...utils };
}

describe('SearchField pause', () => {
  it('reports three quick letters once, 700 ms after the last', () => {
    const onResultChange = jest.fn();
    const onValueChange = jest.fn();
    const { onChangeText, input } = renderField({ onResultChange, onValueChange });

    fireEvent.changeText(input, 'd');
    advance(100);
    fireEvent.changeText(input, 'du');
    advance(100);
    fireEvent.changeText(input, 'dub');
    expect(onValueChange).toHaveBeenCalledTimes(3);
    expect(onValueChange).toHaveBeenLastCalledWith(false);

    advance(699);
    expect(onChangeText).not.toHaveBeenCalled();
    advance(1);
    expect(onChangeText.mock.calls).toEqual([['dub']]);
    expect(onResultChange).toHaveBeenCalledWith(false);

    advance(5000);
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  it('waits for 700 ms after a second burst that follows a shorter pause', () => {
    const { onChangeText, input } = renderField();
    fireEvent.changeText(input, 'a');
    advance(500);
    fireEvent.changeText(input, 'ab');
    advance(600);
    expect(onChangeText).not.toHaveBeenCalled();
    advance(100);
    expect(onChangeText.mock.calls).toEqual([['ab']]);
  });

  it('shares one timer: a keystroke in another field cancels the pending report', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <SearchField placeholder="One" onChangeText={first} />
        <SearchField placeholder="Two" onChangeText={second} />
      </>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('One'), 'dub');
    advance(300);
    fireEvent.changeText(screen.getByPlaceholderText('Two'), 'abu');
    advance(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['abu']]);
  });

  it('clears at once, and the pending report of the old text never arrives', () => {
    const { onChangeText, input } = renderField();
    fireEvent.changeText(input, 'dub');
    advance(200);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(input.props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    advance(2000);
    expect(onChangeText.mock.calls).toEqual([['']]);
  });

  it('drops its pending report when it goes away', () => {
    const { onChangeText, input, unmount } = renderField();
    fireEvent.changeText(input, 'dub');
    unmount();
    advance(1000);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('SearchField display', () => {
  it('follows a new value from its owner', () => {
    const { input, rerender } = renderField({ value: 'old' });
    expect(input.props.value).toBe('old');
    rerender(<SearchField placeholder="Find" value="recent" />);
    expect(screen.getByPlaceholderText('Find').props.value).toBe('recent');
  });

  it('shows the spinner only while loading', () => {
    const { rerender } = renderField({ isLoading: false });
    expect(screen.queryByTestId('search-field-spinner')).toBeNull();
    rerender(<SearchField placeholder="Find" isLoading />);
    expect(screen.getByTestId('search-field-spinner')).toBeTruthy();
  });

  it('keeps the no-result line until the next text is reported, and shows it for a new verdict', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <SearchField placeholder="Find" onChangeText={onChangeText} searchError />,
    );
    expect(screen.getByText('No result found')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Find'), 'xyz');
    advance(699);
    expect(screen.getByText('No result found')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('No result found')).toBeNull();

    rerender(<SearchField placeholder="Find" onChangeText={onChangeText} searchError={false} />);
    rerender(<SearchField placeholder="Find" onChangeText={onChangeText} searchError />);
    expect(screen.getByText('No result found')).toBeTruthy();
  });

  it('reports the search key', () => {
    const searchOnKeyPress = jest.fn();
    const { input } = renderField({ searchOnKeyPress });
    fireEvent(input, 'submitEditing');
    expect(searchOnKeyPress).toHaveBeenCalledWith(true);
  });
});
