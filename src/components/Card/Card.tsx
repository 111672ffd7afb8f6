import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Tappable } from '@/components/Tappable';
import { travenor } from '@/components/theme/appStyles';
import { themedStyles } from '@/components/theme/appearance';

export type CardProps = {
  children: React.ReactNode;
  /** Makes the whole card one touch target. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The white card surface of lists and details: radius 10, 18 in from the sides, a light shadow. */
export function Card({ children, onPress, accessibilityLabel, style, testID }: CardProps) {
  const styles = useStyles();
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Tappable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      pressedOpacity={0.9}
      style={[styles.card, style]}
      testID={testID}
    >
      {children}
    </Tappable>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({ card: { ...travenor.cardStyle, backgroundColor: t.surfaceRaised } }),
);
