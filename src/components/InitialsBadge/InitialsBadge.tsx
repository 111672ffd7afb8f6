import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { scaleFont } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';

import { initialsOf } from './initials';

export type InitialsBadgeProps = {
  /** The signed-in user's record; its names give the initials. */
  user: unknown;
  width: number;
  height: number;
  /** Design points, scaled like every other text. */
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** The signed-in user's initials in the primary colour on a light tint of it: the stand-in for a photo. */
export function InitialsBadge({ user, width, height, fontSize = 10, style }: InitialsBadgeProps) {
  const t = useTheme();

  const names = user as { first_name?: unknown; last_name?: unknown } | undefined;
  const initials = initialsOf(names?.first_name, names?.last_name);
  return (
    <View
      style={[
        {
          width,
          height,
          borderRadius: Math.min(width, height) / 2,
          backgroundColor: t.surfaceAccent,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
      testID="initials-badge"
    >
      <AppText
        fontFamily={Fonts.bold}
        color={t.accentText}
        styling={{ fontSize: scaleFont(fontSize) }}
      >
        {initials}
      </AppText>
    </View>
  );
}

// The primary blue at 23 % over white.
