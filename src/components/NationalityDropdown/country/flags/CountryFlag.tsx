import React, { memo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFlags } from './useFlags';

type CountryFlagProps = {
  iso2: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
};

/** The flag of a country, or an empty space of the same size when it has none (or not yet). */
export const CountryFlag = memo(function CountryFlag({
  iso2,
  width,
  height,
  style,
}: CountryFlagProps) {
  const flag = useFlags()?.get(iso2);
  return (
    <View style={[{ width, height }, style]} testID={`flag-${iso2}`}>
      {flag ? <Image source={flag} style={{ width, height }} resizeMode="contain" /> : null}
    </View>
  );
});
