import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';

import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';
import { alertBox } from './alerts';

beforeEach(() => {
  act(() => alertQueue.reset());
  render(<AlertHost />);
});

const buttonTexts = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((button) => button.textContent);

it('shows a modal dialog with its buttons in order and the focus on the first', () => {
  act(() =>
    alertBox('Logout', 'Are you sure you want to logout?', {
      negativeText: 'Cancel',
      middleText: 'Later',
      positiveText: 'Logout',
    }),
  );
  const dialog = screen.getByRole('dialog');
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(within(dialog).getByText('Logout', { selector: '[role="heading"]' })).toBeTruthy();
  expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  expect(buttonTexts()).toEqual(['Logout', 'Later', 'Cancel']);
  expect(document.activeElement?.textContent).toBe('Logout');
});

it('closes on a button and then runs its action', () => {
  const order: string[] = [];
  const onNegativeClick = jest.fn(() =>
    order.push(screen.queryByRole('dialog') ? 'still open' : 'closed'),
  );
  act(() => alertBox('', 'Delete?', { negativeText: 'Delete', onNegativeClick }));
  jest.useFakeTimers();
  try {
    act(() => fireEvent.click(screen.getByText('Delete')));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => jest.runAllTimers());
    expect(onNegativeClick).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['closed']);
  } finally {
    jest.useRealTimers();
  }
});

describe.each([
  ['a plain alert', undefined, true],
  ['options without cancelable', { positiveText: 'Yes' }, false],
  ['cancelable true', { positiveText: 'Yes', cancelable: true }, true],
])('%s', (_label, options, cancelable) => {
  it(`${cancelable ? 'closes' : 'stays'} on a backdrop tap`, () => {
    act(() => alertBox('Title', 'Message', options));
    act(() => fireEvent.click(screen.getByTestId('alert-backdrop')));
    expect(screen.queryByRole('dialog') === null).toBe(cancelable);
  });

  it(`${cancelable ? 'closes' : 'stays'} on Escape`, () => {
    act(() => alertBox('Title', 'Message', options));
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.queryByRole('dialog') === null).toBe(cancelable);
  });
});

it('shows dialogs one at a time, in the order they were raised', () => {
  act(() => {
    alertBox('First', 'one');
    alertBox('Second', 'two');
  });
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  act(() => fireEvent.click(screen.getByText('OK')));
  expect(screen.getByText('Second')).toBeTruthy();
  act(() => fireEvent.click(screen.getByText('OK')));
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('keeps Tab on the dialog buttons', () => {
  act(() => alertBox('t', 'm', { positiveText: 'Yes', negativeText: 'No' }));
  act(() => fireEvent.keyDown(document, { key: 'Tab' }));
  expect(document.activeElement?.textContent).toBe('No');
  act(() => fireEvent.keyDown(document, { key: 'Tab' }));
  expect(document.activeElement?.textContent).toBe('Yes');
  act(() => fireEvent.keyDown(document, { key: 'Tab', shiftKey: true }));
  expect(document.activeElement?.textContent).toBe('No');
});

it('draws a message that is no text as text', () => {
  act(() => alertBox({ title: 'x' }, { text: 'Refused' }));
  expect(screen.getByText('{"text":"Refused"}')).toBeTruthy();
});
