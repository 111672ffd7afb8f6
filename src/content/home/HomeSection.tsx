import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RfH } from '@/foundation/screenMetrics';

import { HOME_MARK, markHome, type HomeSectionName } from './drawMarks';

/** One section of the page: spaced from the one above, and marked once it is first laid out. */
export function HomeSection({
  name,
  spaced = true,
  children,
}: {
  name: HomeSectionName;
  spaced?: boolean;
  children: React.ReactNode;
}) {
  const marked = useRef(false);
  const onLayout = () => {
    if (marked.current) return;
    marked.current = true;
    markHome(HOME_MARK.section(name));
  };
  return (
    <View testID={`home-section-${name}`} style={spaced && styles.spaced} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: RfH(33) },
});
