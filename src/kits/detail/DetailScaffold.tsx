import React, { createContext, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import type { RecordId } from '@/api/types';
import type { PullToRefresh } from '@/api/usePullToRefresh';
import { PullRefreshControl } from '@/components/PullRefreshControl';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ShareButton } from '@/components/ShareButton';
import { Images } from '@/components/theme/images';
import { alertBox } from '@/foundation/alerts';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { share } from '@/platform/share';
import type { LinkSection } from '@/shell/links/linkPaths';
import { itemLink } from '@/shell/links/shareLink';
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
  /** The item a share button sends a link to; no button without an id. */
  shareAs?: { section: LinkSection; id: RecordId | undefined };
  /** The pull to refresh of the content; a detail screen's own unless given. */
  pull?: PullToRefresh;
  testID: string;
  children: React.ReactNode;
};

const DetailPull = createContext<PullToRefresh | undefined>(undefined);

/** Gives every scaffold drawn inside the detail screen's pull to refresh. */
export const DetailPullProvider = DetailPull.Provider;

/**
 * What every detail shares: the blue header with back and search, one vertical scroll of the
 * content, the space above the tab bar, and the web page and directions overlays its rows open.
 */
export function DetailScaffold({
  title,
  hasContent,
  fullWidth = false,
  searchHidden = false,
  shareAs,
  pull: ownPull,
  testID,
  children,
}: DetailScaffoldProps) {
  const t = useTheme();
  const styles = useStyles();

  const navigation = useAppNavigation();
  const screenPull = useContext(DetailPull);
  const pull = ownPull ?? screenPull;
  const shareId = hasContent ? shareAs?.id : undefined;
  return (
    <View style={styles.fill} testID={testID}>
      <ScreenHeader
        titleText={title}
        onBackPressHandler={() => navigation.goBack()}
        isRightButtonVisible={!searchHidden}
        rightButtonImage={Images.search}
        rightButtonLabel={localize('home.search_here')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
        backGroundColor={t.accent}
        extraRightButton={
          shareAs && shareId !== undefined && shareId !== '' ? (
            <ShareButton
              onPress={() => void shareItem(title, itemLink(shareAs.section, shareId))}
              accessibilityLabel={localize('share.label')}
              testID="detail-share"
            />
          ) : undefined
        }
      />
      <DetailOverlays>
        {hasContent ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={fullWidth ? undefined : styles.padded}
            showsVerticalScrollIndicator={false}
            // A page of text and pictures only still scrolls from the keyboard.
            focusable
            refreshControl={pull ? <PullRefreshControl {...pull} /> : undefined}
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

/** Offers the item's title and link to the share sheet; says where the text went otherwise. */
async function shareItem(title: string, link: string): Promise<void> {
  const outcome = await share.shareText(title ? `${title}\n${link}` : link);
  if (outcome === 'copied') alertBox('', localize('share.copied'));
  else if (outcome === 'unavailable') alertBox('', localize('more.share_unavailable'));
}

/** The side margins of a detail's rows, for content under a full-width picture. */
export function DetailBody({ children }: { children: React.ReactNode }) {
  const styles = useStyles();

  return <View style={styles.body}>{children}</View>;
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: t.surface },
    padded: { paddingHorizontal: RfW(18), paddingTop: RfH(18) },
    body: { paddingHorizontal: RfW(18) },
    bottomSpace: { height: BOTTOM_SPACE },
  }),
);
