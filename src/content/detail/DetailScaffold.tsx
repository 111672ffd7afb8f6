import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { Colors } from '@/components/theme/colors';
import { Images } from '@/components/theme/images';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

import { DetailOverlays } from './DetailOverlays';

// Not scaled: keeps the last row clear of the tab bar, as the dashboard does.
const BOTTOM_SPACE = 60;

export type DetailScaffoldProps = {
  title: string;
  /** False for an empty record: the header alone. */
  hasContent: boolean;
  /** The content has its own side margins (a full-width picture); 18 on each side otherwise. */
  fullWidth?: boolean;
  /** No search button (a page that hides search from guests). */
  searchHidden?: boolean;
  testID: string;
  children: React.ReactNode;
};

/**
 * What every detail shares: the blue header with back and search, one vertical scroll of the
 * content, the space above the tab bar, and the web page and directions overlays its rows open.
 */
export function DetailScaffold({
  title,
  hasContent,
  fullWidth = false,
  searchHidden = false,
  testID,
  children,
}: DetailScaffoldProps) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.fill} testID={testID}>
      <ScreenHeader
        titleText={title}
        onBackPressHandler={() => navigation.goBack()}
        isRightButtonVisible={!searchHidden}
        rightButtonImage={Images.search}
        rightButtonLabel={localize('home.search_here')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
        backGroundColor={Colors.primaryBlue}
      />
      <DetailOverlays>
        {hasContent ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={fullWidth ? undefined : styles.padded}
            showsVerticalScrollIndicator={false}
            // A page of text and pictures only still scrolls from the keyboard.
            focusable
            testID={`${testID}-scroll`}
          >
            {children}
            <View style={styles.bottomSpace} />
          </ScrollView>
        ) : null}
      </DetailOverlays>
    </View>
  );
}

/** The side margins of a detail's rows, for content under a full-width picture. */
export function DetailBody({ children }: { children: React.ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  padded: { paddingHorizontal: RfW(18), paddingTop: RfH(18) },
  body: { paddingHorizontal: RfW(18) },
  bottomSpace: { height: BOTTOM_SPACE },
});
