import { Alert } from 'react-native';

import { alertBox, alertText, buildAlert } from './alerts';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
beforeEach(() => alertSpy.mockClear());

describe('buildAlert', () => {
  it('with only a title and a message has one "OK" button and closes on a tap outside', () => {
    const spec = buildAlert('Title', 'Message');
    expect(spec.buttons.map((b) => [b.role, b.text])).toEqual([['positive', 'OK']]);
    expect(spec.cancelable).toBe(true);
    expect(buildAlert()).toMatchObject({ title: '', message: '' });
  });

  it('orders the buttons positive, middle, negative and marks the negative destructive', () => {
    const onPositiveClick = jest.fn();
    const onNegativeClick = jest.fn();
    const spec = buildAlert('t', 'm', {
      negativeText: 'Delete',
      onNegativeClick,
      middleText: 'Later',
      positiveText: 'Keep',
      onPositiveClick,
    });
    expect(spec.buttons.map((b) => [b.text, b.destructive])).toEqual([
      ['Keep', false],
      ['Later', false],
      ['Delete', true],
    ]);
    expect(spec.buttons[0].onPress).toBe(onPositiveClick);
    expect(spec.buttons[2].onPress).toBe(onNegativeClick);
  });

  it.each([
    ['no options', undefined, true],
    ['options without cancelable', { positiveText: 'Yes' }, false],
    ['cancelable false', { cancelable: false }, false],
    ['cancelable true', { negativeText: 'No', cancelable: true }, true],
  ])('%s → cancelable %s', (_label, options, cancelable) =>
    expect(buildAlert('t', 'm', options).cancelable).toBe(cancelable),
  );

  it('leaves out empty middle and negative buttons and labels a bare positive one "OK"', () => {
    const spec = buildAlert('t', 'm', { middleText: '', negativeText: '' });
    expect(spec.buttons.map((b) => b.text)).toEqual(['OK']);
  });
});

it('alertBox hands the dialog to the platform alert in order, negative destructive', () => {
  alertBox('Logout', 'Sure?', { positiveText: 'Logout', negativeText: 'Cancel' });
  expect(alertSpy).toHaveBeenCalledWith(
    'Logout',
    'Sure?',
    [
      expect.objectContaining({ text: 'Logout', style: 'default' }),
      expect.objectContaining({ text: 'Cancel', style: 'destructive' }),
    ],
    { cancelable: false },
  );
});

describe('any value as a title or message', () => {
  const circular: Record<string, unknown> = { a: 1 };
  circular.self = circular;
  it.each<[string, unknown, string]>([
    ['a text', 'Refused', 'Refused'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a number', 404, '404'],
    ['a flag', false, 'false'],
    ['a record', { text: 'Refused' }, '{"text":"Refused"}'],
    ['a list', ['a', 1], '["a",1]'],
    ['an error', new Error('Broken'), 'Broken'],
    ['a record that refers to itself', circular, '[object Object]'],
    ['a function', () => 1, ''],
  ])('shows %s as text', (_label, value, text) => {
    expect(alertText(value)).toBe(text);
    alertBox(value, value);
    expect(alertSpy).toHaveBeenLastCalledWith(text, text, expect.any(Array), expect.any(Object));
  });
});
