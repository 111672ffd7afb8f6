/*
 * Supplies the colour rules that turn Google's map dark, with each colour taken from the app's
 * dark theme. Order matters: the general rules come first, and the road, place and water rules
 * after them override those for their own features.
 */
import type { MapStyleElement } from 'react-native-maps';

import { Themes } from '@/components/theme/tokens';

/**
 * Read once at load, so the rules are a fixed array.
 */
const t = Themes.dark;

/** Google's map in the dark appearance: dark ground, darker water, muted roads and labels. */
export const DARK_MAP_STYLE: MapStyleElement[] = [
  { elementType: 'geometry', stylers: [{ color: t.surfaceRaised }] },
  { elementType: 'labels.text.fill', stylers: [{ color: t.textSecondary }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: t.surface }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: t.surfaceMuted }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: t.border }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: t.surfaceMuted }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: t.surfaceAccent }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: t.accentText }] },
];
