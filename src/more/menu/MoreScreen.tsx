/*
 * Draws the More tab from the signed-in user and the records that useMoreContent supplies. The
 * user panel is always present, while everything below it waits until there is at least one
 * practical row. Records and built-in entries are drawn by the same SmallCard and MenuRow
 * components but take different paths when pressed. A record goes through recordDestination and
 * then openDestination, whereas a built-in entry goes through dispatchMoreEntry, which may call
 * back to navigate by route name.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { PullRefreshControl } from '@/components/PullRefreshControl';
import type { PracticalInfoRecord, UserRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { IconImage } from '@/components/IconImage';
import { InitialsBadge } from '@/components/InitialsBadge';
import { RemoteImage } from '@/components/RemoteImage';
import { Tappable } from '@/components/Tappable';
import { AppStyles, scaleFont } from '@/components/theme/appStyles';
import { mirroredInRTL } from '@/components/theme/direction';
import { Fonts } from '@/components/theme/fonts';
import { commonIcons } from '@/components/theme/images';
import { localize } from '@/foundation/i18n';
import { isDisplayWithNotch, RfH, RfW } from '@/foundation/screenMetrics';
import { swallow } from '@/foundation/devLog';
import { webApp } from '@/platform/webApp';
import { useWebAppState } from '@/platform/webApp/useWebAppState';
import { useAppSelector } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

import { appBuildNumber, appVersionName, versionLine } from './appVersion';
import { dispatchMoreEntry } from './dispatcher';
import { EMERGENCY_ENTRIES, practicalEntries, type MoreEntry } from './moreEntries';
import { recordDestination } from './recordOpener';
import { useMoreContent, useOpenDestination } from './useMoreContent';

/**
 * Used as it stands, without the RfH scaling that most heights in the stylesheet go through.
 */
const NOTCH_BAND_HEIGHT = 40;
/**
 * A string, not a boolean, and therefore truthy. Records are compared with it before drawing;
 * otherwise the word itself would be passed on as an image.
 */
const NO_ICON = 'False';

/** "first last" for a user record that has a first name; nothing otherwise. */
export function displayNameOf(user: UserRecord | undefined): string {
  // Tests for the key, not for a value. `{ last_name: 'Haddad' }` gives an empty name, while a
  // record whose `first_name` is present but undefined still shows its last name.
  if (!user || !('first_name' in user)) return '';
  // The fallbacks keep "undefined" or "null" out of the text, and trim removes the space left by a
  // missing half: "Mira" with no last name becomes "Mira " and then "Mira".
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim();
}

/**
 * The More tab's first screen: who is signed in, the emergency numbers, the essential tools and
 * practical information the backend publishes, contact and feedback, and the app's version.
 */
export function MoreScreen() {
  const t = useTheme();
  const styles = useStyles();

  // Supplies the full record list, the two lists drawn below and the props of the pull control.
  const content = useMoreContent();
  const navigation = useAppNavigation();
  const openDestination = useOpenDestination();
  // Offered only where the browser would install the app, and not once it is installed.
  const { canInstall } = useWebAppState();

  // The full list is passed along because a record can stand for a group: pressing "Food" opens a
  // list of the records in the food category. `content.all` must stay in the dependencies, or a
  // press after a refresh would look up members in the old list.
  const openRecord = useCallback(
    (record: PracticalInfoRecord) => openDestination(recordDestination(record, content.all)),
    [openDestination, content.all],
  );
  // Entries name their route as a plain string, so navigate is cast to accept one. The compiler
  // therefore does not check these names against the route list. The wrapper passes the name
  // alone, so such routes open without params.
  const dispatch = useCallback(
    (entry: MoreEntry) =>
      void dispatchMoreEntry(entry, (name) =>
        (navigation.navigate as (route: string) => void)(name),
      ),
    [navigation],
  );

  // The pull control sits inside the scroll view, so it appears together with the practical rows.
  // Record keys combine id and index, so a repeated or missing id still gives distinct keys.
  // Emergency cards are keyed by title and the entries by route name, so those values must stay
  // unique within their lists. The install prompt's promise is caught because nothing awaits it; a
  // rejection would otherwise go unhandled.
  return (
    <View style={styles.screen} testID="more-screen">
      {isDisplayWithNotch() && <View style={styles.notchBand} testID="more-notch-band" />}
      <UserPanel onViewProfile={() => navigation.navigate(RouteNames.PROFILE)} />
      {content.practical.length > 0 && (
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.scrollBody}
          showsVerticalScrollIndicator={false}
          testID="more-scroll"
          refreshControl={<PullRefreshControl {...content.pull} />}
        >
          <Heading text={localize('more.emergency_contacts')} />
          <CardRow>
            {EMERGENCY_ENTRIES.map((entry) => (
              <SmallCard
                key={entry.title}
                title={entry.title}
                icon={entry.Image}
                width={RfW(entry.width)}
                height={RfH(entry.height)}
                onPress={() => dispatch(entry)}
                testID={`more-emergency-${entry.helpline}`}
              />
            ))}
          </CardRow>

          {content.essentialTools.length > 0 && (
            <>
              <Heading text={localize('more.essential_tools')} />
              <CardRow>
                {content.essentialTools.map((record, index) => (
                  <SmallCard
                    key={`${String(record.id)}-${index}`}
                    title={record.title ?? ''}
                    icon={record.icon === NO_ICON ? undefined : record.icon}
                    width={RfH(15)}
                    height={RfH(15)}
                    onPress={() => openRecord(record)}
                    testID={`more-tool-${String(record.id)}`}
                  />
                ))}
              </CardRow>
            </>
          )}

          <Heading text={localize('more.practical_information')} />
          {content.practical.map((record, index) => (
            <MenuRow
              key={`${String(record.id)}-${index}`}
              title={record.title ?? ''}
              icon={record.icon === NO_ICON ? undefined : record.icon}
              width={RfH(40)}
              height={RfH(40)}
              onPress={() => openRecord(record)}
              testID={`more-practical-${String(record.id)}`}
            />
          ))}
          <View style={styles.rule} />
          {practicalEntries().map((entry) => (
            <MenuRow
              key={entry.Navigation}
              title={entry.title}
              icon={entry.Image}
              width={RfH(entry.width)}
              height={RfH(entry.height)}
              onPress={() => dispatch(entry)}
              testID={`more-entry-${entry.Navigation}`}
            />
          ))}
          {canInstall && (
            <MenuRow
              title={localize('webApp.install')}
              icon={undefined}
              width={RfH(40)}
              height={RfH(40)}
              onPress={() => void webApp.promptInstall().catch(swallow('install prompt'))}
              testID="more-install-app"
            />
          )}
          <AppText
            variant="caption"
            color={t.textSecondary}
            styling={styles.version}
            testID="more-version"
          >
            {versionLine(appVersionName(), appBuildNumber())}
          </AppText>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Reads the user from the store itself instead of taking it as a prop, so a profile change redraws
 * the panel without going through MoreScreen.
 */
function UserPanel({ onViewProfile }: { onViewProfile: () => void }) {
  const t = useTheme();
  const styles = useStyles();

  const user = useAppSelector((state) => state.user);
  const name = displayNameOf(user);
  // Follows the same rule as the name: without a `first_name` key the photo is ignored even if the
  // record has one. A null or missing address becomes an empty string, which is falsy and selects
  // the initials badge.
  const photo = user && 'first_name' in user ? (user.photo_url ?? '') : '';
  // The badge is 64 design units wide inside a disc of 84, which leaves a ring of 10 around it.
  // The name may take two lines before it is cut.
  return (
    <View style={styles.panel} testID="more-user-panel">
      {photo ? (
        <RemoteImage
          image={photo}
          imageWidth={RfH(100)}
          imageHeight={RfH(100)}
          styling={styles.photo}
          containerStyling={styles.photoFrame}
          testID="more-photo"
        />
      ) : (
        <View style={styles.badgeDisc}>
          <InitialsBadge user={user} width={RfH(64)} height={RfH(64)} fontSize={26} />
        </View>
      )}
      <View style={styles.nameColumn}>
        <AppText
          variant="heading"
          fontFamily={Fonts.bold}
          color={t.onAccent}
          styling={styles.name}
          numberOfLines={2}
          testID="more-name"
        >
          {name}
        </AppText>
        <Tappable onPress={onViewProfile} accessibilityRole="link" testID="more-view-profile">
          <AppText variant="body" color={t.onAccent} styling={styles.viewProfile}>
            {localize('more.view_profile')}
          </AppText>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The header role lets screen readers move from section to section, and the tests use it to read
 * the sections in order.
 */
function Heading({ text }: { text: string }) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <AppText
      variant="subheading"
      color={t.text}
      styling={styles.heading}
      accessibilityRole="header"
    >
      {text}
    </AppText>
  );
}

/**
 * Scrolls sideways inside the vertical page; since the axes differ, the two scroll views do not
 * compete for the same drag. The side padding belongs to the content, not the frame, so cards can
 * slide right up to the screen's edge.
 */
function CardRow({ children }: { children: React.ReactNode }) {
  const styles = useStyles();

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.cardRow}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Shared by SmallCard and MenuRow, so a record and a built-in entry look the same to both once the
 * caller has unpacked them.
 */
type ItemProps = {
  title: string;
  /**
   * Wide enough for a bundled image, a record's address, or undefined when there is no icon.
   */
  icon: MoreEntry['Image'];
  /**
   * Width and height are already scaled by the caller with RfW or RfH, and the components pass
   * them on unchanged. Scaling them again here would apply the factor twice.
   */
  width: number;
  height: number;
  /**
   * Takes no argument: the caller's closure already holds the record or entry to open.
   */
  onPress: () => void;
  testID: string;
};

/**
 * Hands the icon to IconImage even when it is undefined, unlike MenuRow, which leaves the image
 * out. The icon's box has a fixed height either way, so titles start at the same level across a
 * row of cards.
 */
function SmallCard({ title, icon, width, height, onPress, testID }: ItemProps) {
  const t = useTheme();
  const styles = useStyles();

  // The label repeats the full title, so a screen reader announces it whole even where the visible
  // text is cut after two lines.
  return (
    <Tappable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.cardIcon}>
        <IconImage iconImage={icon} iconWidth={width} iconHeight={height} />
      </View>
      <AppText
        variant="bodySmall"
        color={t.textSecondary}
        numberOfLines={2}
        styling={styles.cardTitle}
      >
        {title}
      </AppText>
    </Tappable>
  );
}

/**
 * The icon's box keeps its 40-unit square when there is no icon, so the titles of all rows line
 * up. Such a row, like the install one, draws a single IconImage, the chevron; a row with an icon
 * draws two.
 */
function MenuRow({ title, icon, width, height, onPress, testID }: ItemProps) {
  const t = useTheme();
  const styles = useStyles();

  // The chevron points onward in the reading direction, so it takes the mirroring style for
  // right-to-left layouts. That style is worked out during render, not stored in the stylesheet.
  return (
    <Tappable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.rowIcon}>
        {icon ? <IconImage iconImage={icon} iconWidth={width} iconHeight={height} /> : null}
      </View>
      <AppText variant="bodyLarge" color={t.text} styling={styles.rowTitle}>
        {title}
      </AppText>
      <IconImage
        iconImage={commonIcons.ic_chevron_right}
        iconWidth={RfH(16)}
        iconHeight={RfH(16)}
        styling={mirroredInRTL()}
      />
    </Tappable>
  );
}

/**
 * Corner radii follow the sizes they round: the badge disc is 84 across with a radius of 42, which
 * makes it a circle, so change both together. A small card is 68 high and holds an icon box of 24,
 * a gap of 4 and two title lines of 15, together 58 in design units. A taller icon box or line
 * height uses up the remaining 10. `flex: 1` on the name column and row title makes long text wrap
 * in the space left over.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surface },
    notchBand: { height: NOTCH_BAND_HEIGHT, backgroundColor: t.accent },
    panel: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.accent,
      borderBottomLeftRadius: RfH(20),
      borderBottomRightRadius: RfH(20),
      paddingHorizontal: RfW(18),
      paddingTop: RfH(24),
      paddingBottom: RfH(24),
    },
    photoFrame: {
      borderRadius: RfH(12),
      borderWidth: 1,
      borderColor: t.border,
      overflow: 'hidden',
    },
    photo: { borderRadius: RfH(12) },
    badgeDisc: {
      width: RfH(84),
      height: RfH(84),
      borderRadius: RfH(42),
      backgroundColor: t.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    nameColumn: { flex: 1, marginStart: RfW(16) },
    name: { fontSize: scaleFont(20) },
    viewProfile: { marginTop: RfH(6), textDecorationLine: 'underline' },
    scrollBody: { paddingBottom: RfH(32) },
    heading: { marginTop: RfH(24), marginBottom: RfH(12), marginHorizontal: RfW(18) },
    cardRow: { paddingHorizontal: RfW(18), paddingBottom: RfH(6), gap: RfW(10) },
    card: {
      ...AppStyles.shadow,
      width: RfW(76),
      height: RfH(68),
      borderRadius: RfH(8),
      backgroundColor: t.surface,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: RfW(4),
    },
    cardIcon: { height: RfH(24), justifyContent: 'center', marginBottom: RfH(4) },
    // Two short lines fit the card, so "Coast Guard" or a tool's longer name is not cut.
    cardTitle: { textAlign: 'center', lineHeight: scaleFont(15) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: RfH(56),
      paddingHorizontal: RfW(18),
      paddingVertical: RfH(6),
    },
    rowIcon: { width: RfH(40), height: RfH(40), justifyContent: 'center', alignItems: 'center' },
    rowTitle: { flex: 1, marginStart: RfW(14) },
    rule: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: t.borderStrong,
      marginHorizontal: RfW(18),
      marginVertical: RfH(10),
    },
    version: { marginTop: RfH(16), marginHorizontal: RfW(18) },
  }),
);
