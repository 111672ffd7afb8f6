import React from 'react';

import { useTheme } from '@/components/theme/appearance';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Images } from '@/components/theme';
import { localize } from '@/foundation/i18n';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

export type ListingHeaderProps = {
  title: string;
  /** Whether the search button is offered; it is unless told. */
  searchShown?: boolean;
};

/** A listing's blue header: back, the title, and the search button that opens the search. */
export function ListingHeader({ title, searchShown = true }: ListingHeaderProps) {
  const t = useTheme();

  const navigation = useAppNavigation();
  return (
    <ScreenHeader
      titleText={title}
      onBackPressHandler={navigation.goBack}
      isRightButtonVisible={searchShown}
      rightButtonImage={Images.search}
      rightButtonLabel={localize('home.search_here')}
      onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
      backGroundColor={t.accent}
    />
  );
}
