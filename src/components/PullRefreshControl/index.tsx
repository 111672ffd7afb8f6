import { useTheme } from '@/components/theme/appearance';
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The platform's own pull to refresh, in the app's colour. */
export function PullRefreshControl(props: RefreshControlProps) {
  const t = useTheme();

  return <RefreshControl tintColor={t.accentText} colors={[t.accent]} {...props} />;
}
