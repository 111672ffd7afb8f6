import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Tappable } from '@/components/Tappable';
import { travenor } from '@/components/theme/appStyles';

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
  if (!onPress) {
    return (
      <View style={[travenor.cardStyle, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Tappable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      pressedOpacity={0.9}
      style={[travenor.cardStyle, style]}
      testID={testID}
    >
      {children}
    </Tappable>
  );
}
