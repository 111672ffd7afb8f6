import React from 'react';

import type { DiscoverRecord } from '@/api/types';
import { discoverIcon } from '@/components/theme/images';
import { DetailDescription, DetailScaffold, ImageGallery } from '@/kits/detail';
import { localize } from '@/foundation/i18n';
import { RfH } from '@/foundation/screenMetrics';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

import { DiscoverBanner, PassCard, QuickFactStrip, SectionHeading } from './DiscoverPieces';
import { useDiscoverContent } from './useDiscoverContent';

/** The country introduction: welcome, history, quick facts, and the ways into culture, business and the city pass. */
export function DiscoverScreen() {
  const { record, pull } = useDiscoverContent();
  return (
    <DetailScaffold
      title={localize('home.zalvia')}
      hasContent={record !== undefined}
      pull={pull}
      testID="discover"
    >
      {record ? <DiscoverBody record={record} /> : null}
    </DetailScaffold>
  );
}

function DiscoverBody({ record }: { record: DiscoverRecord }) {
  const navigation = useAppNavigation();
  const culture = localize('screenName.culture');
  const business = localize('screenName.business_in_dubai');
  const history = (record.explore_uae_history_of_uae ?? []).map(({ image, description }) => ({
    image,
    caption: description,
  }));

  return (
    <>
      <ImageGallery
        pictures={record.explore_uae_top_carousel ?? []}
        gradient={false}
        testID="discover-gallery"
      />
      <SectionHeading text={localize('zalvia.welcome_to_uae')} />
      <DetailDescription html={record.explore_uae_welcome_to_uae} testID="discover-welcome" />
      <SectionHeading text={localize('zalvia.history_of_uae')} />
      <ImageGallery pictures={history} height={RfH(383.6)} testID="discover-history" />
      <SectionHeading text={localize('zalvia.quick_facts')} />
      <QuickFactStrip facts={record.explore_uae_quick_facts_about_uae ?? []} />
      <DiscoverBanner
        picture={discoverIcon.imgCulture}
        title={culture}
        onPress={() =>
          navigation.navigate(RouteNames.CULTURE, {
            title: culture,
            cultureData: record.explore_uae_culture ?? [],
          })
        }
        testID="discover-culture"
      />
      <DiscoverBanner
        picture={discoverIcon.imgBusiness}
        title={business}
        onPress={() =>
          navigation.navigate(RouteNames.BUSINESS, { title: business, businessData: record })
        }
        testID="discover-business"
      />
      <PassCard>
        <DetailDescription html={record.explore_uae_dubai_pass} testID="discover-pass" />
      </PassCard>
    </>
  );
}
