import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useExpoAll } from '@/api/operations';
import type { PavilionRecord } from '@/api/types';
import { useAnswerChange } from '@/api/useAnswerChange';
import { usePullToRefresh, type PullToRefresh } from '@/api/usePullToRefresh';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { logSwallowed } from '@/foundation/devLog';
import { useLatest } from '@/foundation/useLatest';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { expoContentOf, pavilionsOfTheme, searchedEntry, type ExpoContent } from './expoRules';

type ExpoRoute = RouteProp<TabStackParamList, typeof RouteNames.DISCOVER_EXPO>;

export type ExpoScreenContent = {
  /** Undefined until an answer with content came. */
  content: ExpoContent | undefined;
  selectedTheme: string;
  selectTheme: (theme: string) => void;
  /** The selected theme's pavilions. */
  pavilions: PavilionRecord[];
  openPavilion: (item: PavilionRecord) => void;
  pull: PullToRefresh;
};

/**
 * The Expo, loaded on the first show of the screen and again for every newer answer (a refresh
 * behind the screen, a pull), which keeps the chosen theme while it is still there. A search hit
 * on an entry opens that entry's pavilion screen at once, over this one (on the first load only).
 */
export function useExpoContent(): ExpoScreenContent {
  const { params } = useRoute<ExpoRoute>();
  const navigation = useAppNavigation();
  const expo = useExpoAll();
  useBusyWhile(expo);
  useScreenView(ANALYTICS_SCREEN_NAME.DISCOVER_EXPO);

  const [content, setContent] = useState<ExpoContent | undefined>(undefined);
  const [selectedTheme, setSelectedTheme] = useState('');
  const openPavilion = (item: PavilionRecord) =>
    navigation.navigate(RouteNames.COUNTRY_PAVILIONS, { item });
  const latest = useLatest({ expo, params, openPavilion });
  const pull = usePullToRefresh(expo);
  useAnswerChange(expo.data, () => {
    void acceptRequestOf(latest.current.expo.execute(), 'expoAll').then((data) => {
      if (!data || Object.keys(data).length === 0) return;
      const loaded = expoContentOf(data);
      setContent(loaded);
      setSelectedTheme((theme) =>
        loaded.themes.includes(theme) ? theme : (loaded.themes[0] ?? ''),
      );
    });
  });

  // Once per opening, also when an effect runs twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void acceptRequestOf(latest.current.expo.execute(), 'expoAll').then((data) => {
      if (!data || Object.keys(data).length === 0) return;
      try {
        const hit = searchedEntry(data, latest.current.params);
        if (hit) latest.current.openPavilion(hit);
      } catch (error) {
        // The Expo still shows when the pavilion cannot open.
        logSwallowed('expo: search hit', error);
      }
      const loaded = expoContentOf(data);
      setContent(loaded);
      setSelectedTheme(loaded.themes[0] ?? '');
    });
  }, [latest]);

  const pavilions = useMemo(
    () => (content ? pavilionsOfTheme(content.record, selectedTheme) : []),
    [content, selectedTheme],
  );
  return { content, selectedTheme, selectTheme: setSelectedTheme, pavilions, openPavilion, pull };
}
