import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Tappable } from '@/components/Tappable';
import { Images } from '@/components/theme';
import { RfH } from '@/foundation/screenMetrics';
import { localize } from '@/foundation/i18n';

/** The small cross at the top right of the code dialogs' cards. */
export function CloseCross({
  onPress,
  colour,
  testID,
}: {
  onPress: () => void;
  /** The cross's colour: the card's text colour. */
  colour: string | undefined;
  testID: string;
}) {
  return (
    <Tappable
      onPress={onPress}
      style={styles.close}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={localize('a11y.close')}
      testID={testID}
    >
      <Image
        source={Images.blackCross}
        style={[styles.closeIcon, { tintColor: colour }]}
        resizeMode="contain"
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: RfH(4) },
  closeIcon: { width: RfH(13), height: RfH(13) },
});
