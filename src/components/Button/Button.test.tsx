import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Chip } from '@/components/Chip';
import { applyAppearanceChoice } from '@/components/theme/appearance';
import { Images } from '@/components/theme/images';
import { Themes, type ColorScheme, type ThemeTokens } from '@/components/theme/tokens';

import { Button, type ButtonVariant } from './Button';

const flat = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

type Token = keyof ThemeTokens;

describe('Button', () => {
  afterEach(() => applyAppearanceChoice('system'));

  it.each(
    (['light', 'dark'] as ColorScheme[]).flatMap((scheme) =>
      (
        [
          ['primary', 'accent', 'onAccent'],
          ['dark', 'neutralSurface', 'onAccent'],
          ['outline', 'surface', 'text'],
          ['link', undefined, 'accentText'],
        ] as [ButtonVariant, Token | undefined, Token][]
      ).map(([variant, surface, label]) => [scheme, variant, surface, label] as const),
    ),
  )(
    'in %s, draws the %s look in its tokens and presses once per tap',
    (scheme, variant, surface, label) => {
      applyAppearanceChoice(scheme);
      const t = Themes[scheme];
      const onPress = jest.fn();
      render(<Button variant={variant} title="Go" onPress={onPress} testID="button" />);
      expect(flat(screen.getByTestId('button')).backgroundColor).toBe(surface && t[surface]);
      expect(flat(screen.getByText('Go')).color).toBe(t[label]);
      fireEvent.press(screen.getByRole('button', { name: 'Go' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('takes a channel colour and icon, and does nothing while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button
        title="SMS"
        icon={Images.sms_white}
        color={Themes.light.successSurface}
        onPress={onPress}
        disabled
        testID="sms"
      />,
    );
    expect(flat(screen.getByTestId('sms')).backgroundColor).toBe(Themes.light.successSurface);
    fireEvent.press(screen.getByTestId('sms'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Chip', () => {
  afterEach(() => applyAppearanceChoice('system'));

  it.each(['light', 'dark'] as ColorScheme[])(
    'in %s, is accent with its label when chosen, raised otherwise',
    (scheme) => {
      applyAppearanceChoice(scheme);
      const t = Themes[scheme];
      const onPress = jest.fn();
      render(
        <>
          <Chip label="Parks" selected onPress={onPress} testID="on" />
          <Chip label="Beaches" testID="tag" />
        </>,
      );
      expect(flat(screen.getByTestId('on')).backgroundColor).toBe(t.accent);
      expect(flat(screen.getByText('Parks')).color).toBe(t.onAccent);
      expect(flat(screen.getByTestId('tag')).backgroundColor).toBe(t.surfaceRaised);
      expect(flat(screen.getByText('Beaches')).color).toBe(t.text);
      fireEvent.press(screen.getByText('Parks'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
