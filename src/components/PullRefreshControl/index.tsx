import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Colors } from '@/components/theme/colors';

/** The platform's own pull to refresh, in the app's colour. */
export function PullRefreshControl(props: RefreshControlProps) {
  return <RefreshControl tintColor={Colors.primaryBlue} colors={[Colors.primaryBlue]} {...props} />;
}
