import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { toImageSource, type ImageValue } from '@/components/RemoteImage/imageValue';
import { Tappable } from '@/components/Tappable';
import { Images } from '@/components/theme/images';
import { RfH } from '@/foundation/screenMetrics';

export type TickBoxProps = {
  isChecked: boolean;
  /** Called with `name`; the owner flips the state. Not needed for a `decorative` box. */
  onPress?: (name: string) => void;
  /** Only the picture, inside a row that is itself the tick box to touch and to announce. */
  decorative?: boolean;
  name: string;
  checkedImage?: ImageValue;
  uncheckedImage?: ImageValue;
  /** Design lengths, scaled by the screen height. */
  width?: number;
  height?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/** A tick box drawn with pictures. */
export function TickBox({
  isChecked,
  onPress,
  name,
  checkedImage = Images.check,
  uncheckedImage = Images.unCheck,
  width = 32,
  height = 32,
  accessibilityLabel,
  decorative = false,
  testID,
}: TickBoxProps) {
  const size = { width: RfH(width), height: RfH(height) };
  const picture = (
    <Image
      source={toImageSource(isChecked ? checkedImage : uncheckedImage)}
      style={[styles.image, size]}
      resizeMode="contain"
    />
  );
  if (decorative)
    return (
      <View aria-hidden pointerEvents="none" testID={testID}>
        {picture}
      </View>
    );
  return (
    <Tappable
      onPress={() => onPress?.(name)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      accessibilityLabel={accessibilityLabel ?? name}
      testID={testID}
    >
      {picture}
    </Tappable>
  );
}

const styles = StyleSheet.create({ image: { alignSelf: 'center' } });
