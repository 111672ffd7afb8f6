import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HtmlText } from '@/components/HtmlText';
import { Colors } from '@/components/theme/colors';
import { FontGate } from '@/components/theme/FontGate';

/** The page's query parameter, read once; the preview exists only in web builds made for it. */
function queryParam(name: string): string {
  if (typeof window === 'undefined') return '';
  return new URLSearchParams(window.location.search).get(name) ?? '';
}

/**
 * A developer page that draws shared widgets with content given in the address, so they can be
 * looked at (and checked in a browser) with any backend content: `?html=<encoded HTML>`.
 */
export function ComponentPreview() {
  const html = queryParam('html');
  return (
    <SafeAreaProvider>
      <FontGate>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <HtmlText source={{ html }} testID="preview-html" />
        </ScrollView>
      </FontGate>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 18 },
});
