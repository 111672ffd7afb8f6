import { StyleSheet } from 'react-native';

import { isRTL } from '@/foundation/i18n';

const styles = StyleSheet.create({ flipped: { transform: [{ scaleX: -1 }] } });

/**
 * For icons that point along the reading direction (back arrows, chevrons, "next" arrows): the
 * platforms mirror layouts in right-to-left languages, but never the pictures. Read at render,
 * since the language is settled only once the app has started.
 */
export const mirroredInRTL = () => (isRTL ? styles.flipped : undefined);
