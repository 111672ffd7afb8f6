import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { useBusyWhile } from '@/shell/useBusyWhile';
import type { CornerProject } from '@/api/types';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { RemoteImage } from '@/components/RemoteImage';
import { Tappable } from '@/components/Tappable';
import { scaleFont } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import {
  DetailDescription,
  DetailScaffold,
  ImageGallery,
  defineDetailScreen,
  type DetailBodyProps,
} from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME, trackEvent } from '@/foundation/analytics';
import { useGuestPrompt } from '@/shell/guestPrompt';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useAppSelector } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

import { DocumentProgress } from './DocumentProgress';
import { ThankYouSheet } from './ThankYouSheet';
import { useDocumentDownload } from './useDocumentDownload';
import { useSendLead } from './useSendLead';

/** One Keldra project: pictures, text, the enquiry, its brochure and floor plan, amenities. */
export const PropertyDetailScreen = defineDetailScreen<CornerProject>({
  screenView: ANALYTICS_SCREEN_NAME.KELDRA_CORNER_DETAIL,
  lookup: 'project',
  onShown: () => void trackEvent('keldra_corner_property_detail'),
  Body: PropertyDetail,
});

function PropertyDetail({ item }: DetailBodyProps<CornerProject>) {
  const styles = useStyles();

  const isGuest = useAppSelector((state) => state.isGuest);
  const title = item.title ?? '';
  const pictures = (item.gallery ?? []).map((entry) => ({ image: entry.image }));
  const brochure = item.brochure?.[0]?.uri;
  const floorPlan = item.floorPlan?.[0]?.uri;
  const download = useDocumentDownload(title);
  const enquiry = useEnquiry(title);
  const navigation = useAppNavigation();

  return (
    <DetailScaffold
      title={title}
      hasContent={Object.keys(item).length > 0}
      searchHidden={isGuest}
      shareAs={{ section: 'project', id: item.id }}
      testID="property-detail"
    >
      <ImageGallery
        pictures={pictures}
        item={item}
        favouriteType={RouteNames.COMMUNITY_PROJECT_DETAIL}
        showStar
        gradient={false}
        height={RfH(197.1)}
        testID="property-gallery"
      />
      <AppText variant="subheading" fontFamily={Fonts.mediumBold} styling={styles.title}>
        {title}
      </AppText>
      {item.subtitle ? (
        <AppText variant="body" fontFamily={Fonts.mediumBold} styling={styles.subtitle}>
          {item.subtitle}
        </AppText>
      ) : null}
      <DetailDescription html={item.description} />
      <Button
        variant="dark"
        title={localize('common.enquire_now')}
        onPress={enquiry.press}
        style={styles.enquire}
        testID="property-enquire"
      />
      {brochure ? (
        <BrochureBlock
          image={item.hero_img?.[0]?.image}
          onDownload={() => void download.press(brochure, 'brochure')}
        />
      ) : null}
      <DocumentProgress title={title} address={brochure} kind="brochure" />
      {floorPlan ? (
        <FloorPlanRow onDownload={() => void download.press(floorPlan, 'floorplan')} />
      ) : null}
      <DocumentProgress title={title} address={floorPlan} kind="floorplan" />
      <Amenities names={item.amentities ?? []} />
      <ThankYouSheet
        visible={enquiry.thanked}
        handleClose={enquiry.closeThanks}
        moveToHome={() => {
          enquiry.closeThanks();
          navigation.goBack();
        }}
      />
    </DetailScaffold>
  );
}

/**
 * "Enquire now": guests are asked to register; a user who already agreed sends the lead at once
 * and is thanked; anyone else fills in the enquiry form first.
 */
function useEnquiry(title: string) {
  const isGuest = useAppSelector((state) => state.isGuest);
  const consent = useAppSelector((state) => state.user.consent === true);
  const showGuestPrompt = useGuestPrompt();
  const navigation = useAppNavigation();
  const { lead, send } = useSendLead();
  const [thanked, setThanked] = useState(false);
  useBusyWhile(lead);

  const press = () => {
    void trackEvent('keldra_corner_property_enquire_click');
    if (isGuest) showGuestPrompt();
    else if (consent) void send(title).then((sent) => sent && setThanked(true));
    else navigation.navigate(RouteNames.ENQUIRE_NOW, { title });
  };
  return { press, thanked, closeThanks: () => setThanked(false) };
}

function BrochureBlock({ image, onDownload }: { image?: string; onDownload: () => void }) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.brochure} testID="property-brochure">
      <RemoteImage
        image={image}
        placeHolderImage={Images.horizontalPlaceholder}
        imageWidth={RfW(339)}
        imageHeight={RfH(167)}
        imageResizeMode="cover"
        // The white label stays legible over any picture.
        displayGradient
      />
      <Tappable
        style={styles.brochureAction}
        onPress={onDownload}
        accessibilityRole="button"
        accessibilityLabel={localize('keldra_corner.download_brochure')}
        testID="property-download-brochure"
      >
        <AppText variant="body" fontFamily={Fonts.bold} color={t.onAccent}>
          {localize('keldra_corner.download_brochure')}
        </AppText>
        <Image source={Images.download} style={styles.icon} resizeMode="contain" />
      </Tappable>
    </View>
  );
}

function FloorPlanRow({ onDownload }: { onDownload: () => void }) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <Card
      onPress={onDownload}
      accessibilityLabel={`${localize('keldra_corner.floor_plan')}, ${localize('keldra_corner.download')}`}
      style={styles.floorPlan}
      testID="property-floor-plan"
    >
      <AppText variant="body" fontFamily={Fonts.mediumBold} styling={styles.fill}>
        {localize('keldra_corner.floor_plan')}
      </AppText>
      <AppText variant="body" fontFamily={Fonts.mediumBold} color={t.highlightText}>
        {localize('keldra_corner.download')}
      </AppText>
      <Image source={Images.download_brown} style={styles.icon} resizeMode="contain" />
    </Card>
  );
}

function Amenities({ names }: { names: readonly string[] }) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View testID="property-amenities">
      <AppText
        variant="subheading"
        fontFamily={Fonts.mediumBold}
        styling={styles.amenitiesHeading}
        accessibilityRole="header"
      >
        {localize('keldra_corner.amenities')}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.amenities}
        // Nothing inside takes focus: the strip does, so the keyboard can scroll it.
        focusable
      >
        {names.map((name, index) => (
          <View key={`${index}:${name}`} style={styles.amenity}>
            <AppText
              variant="body"
              fontFamily={Fonts.bold}
              color={t.onAccent}
              styling={styles.centred}
            >
              {name}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    fill: { flex: 1 },
    centred: { textAlign: 'center' },
    title: { marginTop: RfH(18), fontSize: scaleFont(18) },
    subtitle: { marginTop: RfH(6) },
    enquire: { marginTop: RfH(24) },
    brochure: {
      width: RfW(339),
      height: RfH(167),
      marginTop: RfH(24),
      borderRadius: RfH(10),
      overflow: 'hidden',
    },
    brochureAction: {
      position: 'absolute',
      start: RfW(16),
      bottom: RfH(14),
      flexDirection: 'row',
      alignItems: 'center',
    },
    icon: { width: RfH(16), height: RfH(16), marginStart: RfW(8) },
    floorPlan: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: RfH(16),
      // As wide as the brochure above it: the page has its margins already.
      marginHorizontal: 0,
      paddingHorizontal: RfW(16),
      paddingVertical: RfH(18),
    },
    amenitiesHeading: { marginTop: RfH(28) },
    amenities: { paddingTop: RfH(12), gap: RfW(12) },
    amenity: {
      width: RfW(155),
      height: RfH(96),
      borderRadius: RfH(10),
      backgroundColor: t.highlightSurface,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: RfW(10),
    },
  }),
);
