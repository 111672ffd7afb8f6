import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { toImageSource, type ImageValue } from '@/components/RemoteImage/imageValue';
import { Tappable } from '@/components/Tappable';
import { Images } from '@/components/theme/images';
import { RfH } from '@/foundation/screenMetrics';

export type TickBoxProps = {
  isChecked: boolean;
  /** Called with `name`; the owner flips the state. */
  onPress: (name: string) => void;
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
  testID,
}: TickBoxProps) {
  const size = { width: RfH(width), height: RfH(height) };
  return (
    <Tappable
      onPress={() => onPress(name)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      accessibilityLabel={accessibilityLabel ?? name}
      testID={testID}
    >
      <Image
        source={toImageSource(isChecked ? checkedImage : uncheckedImage)}
        style={[styles.image, size]}
        resizeMode="contain"
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({ image: { alignSelf: 'center' } });
