import React, { useEffect } from 'react';
import { AccessibilityInfo, Platform, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import type { TextVariant } from '@/components/theme/textVariants';

export type FieldErrorProps = {
  message: string;
  variant?: TextVariant;
  styling?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The red line under a field. Screen readers say it when it appears: the web and Android through
 * the alert role and live region, iOS (which has no live regions) through an announcement.
 */
export function FieldError({ message, variant = 'caption', styling, testID }: FieldErrorProps) {
  const t = useTheme();

  useEffect(() => {
    if (Platform.OS === 'ios' && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <AppText
      variant={variant}
      color={t.danger}
      styling={styling}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {message}
    </AppText>
  );
}
