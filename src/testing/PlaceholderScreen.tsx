import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Colors } from '@/components/theme/colors';

/** Stands in for a screen whose feature is not built yet, so every route can be reached. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.body} testID={`placeholder-${route.name}`}>
      <AppText styling={styles.title}>{route.name.replace(/_/g, ' ')}</AppText>
      <AppText styling={styles.note}>Coming soon</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { fontSize: 20, color: Colors.blackTwo, textTransform: 'capitalize' },
  note: { marginTop: 8, fontSize: 14, color: Colors.coolGrey },
});
