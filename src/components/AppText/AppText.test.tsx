import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { scaleFont } from '@/components/theme/appStyles';
import { Colors } from '@/components/theme/colors';
import { Fonts } from '@/components/theme/fonts';

import { AppText } from './AppText';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it('defaults to regular black 12, scaled to the screen height, without a line limit', () => {
    render(<AppText>Hello</AppText>);
    expect(styleOf('Hello')).toEqual(
      expect.objectContaining({
        fontSize: scaleFont(12),
        fontFamily: Fonts.regular,
        color: Colors.black,
      }),
    );
    expect(screen.getByText('Hello').props.numberOfLines).toBeUndefined();
  });

  it('lets styling win over the options and cuts after the given lines', () => {
    render(
      <AppText color={Colors.black} numberOfLines={2} styling={{ color: Colors.scarlet }}>
        Error
      </AppText>,
    );
    expect(styleOf('Error').color).toBe(Colors.scarlet);
    expect(screen.getByText('Error').props).toEqual(
      expect.objectContaining({ numberOfLines: 2, ellipsizeMode: 'tail' }),
    );
  });

  it.each([
    ['title', 24, Fonts.bold],
    ['heading', 22, Fonts.bold],
    ['body', 14, Fonts.regular],
    ['caption', 12, Fonts.regular],
  ] as const)(
    'draws the %s variant at %i in its face unless a face is given',
    (variant, size, face) => {
      render(
        <>
          <AppText variant={variant}>plain</AppText>
          <AppText variant={variant} fontFamily={Fonts.mediumBold}>
            other face
          </AppText>
        </>,
      );
      expect(styleOf('plain')).toEqual(
        expect.objectContaining({ fontSize: scaleFont(size), fontFamily: face }),
      );
      expect(styleOf('other face').fontFamily).toBe(Fonts.mediumBold);
    },
  );
});
