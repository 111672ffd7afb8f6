/*
 * Draws the signed-in user's account page and runs its actions. The user record from the app store
 * is copied into local fields, which feed the contact blocks, the badges and the wording of the
 * subscription row. A tap on that row goes through `useAccountActions`, and the fields change only
 * after the request has been taken. Unsubscribing passes through a confirmation sheet first, while
 * subscribing is sent at once. The prompt, the sheet and the web page dialog sit beside the scroll
 * view, each opened by state held in the screen or in the biometric hook.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { PullRefreshControl } from '@/components/PullRefreshControl';
import { InitialsBadge } from '@/components/InitialsBadge';
import { RemoteImage } from '@/components/RemoteImage';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Tappable } from '@/components/Tappable';
import { WebPageDialog } from '@/components/WebPageDialog';
import { Fonts, Images } from '@/components/theme';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { PRIVACY_POLICY, TNC_URL } from '@/foundation/constants';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppSelector } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { BiometricPrompt } from '@/kits/biometric';

import { profileFieldsOf, START_FIELDS, verifiedBadges, type ProfileFields } from './profileFields';
import { BiometricRow } from './BiometricRow';
import { AppearanceRow } from './AppearanceRow';
import { LanguageRow } from './LanguageRow';
import { RemindersBlock } from './RemindersBlock';
import { UnsubscribeSheet } from './UnsubscribeSheet';
import { useAccountActions } from './useAccountActions';
import { useBiometricSwitch } from './useBiometricSwitch';
import { useProfilePull } from './useProfilePull';

/**
 * `title` is the finished, localized text for the dialog's header, not a translation key.
 */
type WebPage = { title: string; url: string };

/**
 * One side length for the frame, the photo and the initials badge. The round frame uses half of it
 * as its radius, so the disc follows any change made here.
 */
const PICTURE = RfW(100);

/**
 * The user's fields as the screen shows them: copied from the user record whenever a new one is
 * published (a save of the edit screen, a pull), kept as they are while it has no `first_name`.
 */
function useProfileFields(): [ProfileFields, (subscribed: boolean) => void] {
  // Records are compared by reference below, so a change is noticed only when the store publishes
  // a new object; a record altered in place would not refresh the fields.
  const user = useAppSelector((state) => state.user);
  // The initializer runs on the first render only. With no `first_name` yet, the screen starts on
  // empty texts and `subscribed: true`, so the row offers to unsubscribe until a full record
  // arrives.
  const [fields, setFields] = useState<ProfileFields>(() => profileFieldsOf(user) ?? START_FIELDS);
  // The record last compared, kept so that one publication is copied once and later local changes
  // to the fields are not overwritten on the next render.
  const [seen, setSeen] = useState(user);
  // State is set during render rather than in an effect: React then renders this component again
  // before its children, so they are not drawn with the old fields.
  if (seen !== user) {
    // Must run even when the new record yields no fields. Otherwise `seen` would differ from
    // `user` on each pass and the render would repeat until React stops it with an error.
    setSeen(user);
    // After logout publishes `{}`, for example, this is undefined and the last name and contacts
    // stay up while the screen is being left.
    const next = profileFieldsOf(user);
    if (next) setFields(next);
  }
  // Merges into the newest fields, because it is called after a request during which a pull may
  // have replaced them. The record published by `setSubscription` carries the same choice, but if
  // it lacks `first_name` it is not copied, and this call alone changes the row.
  const setSubscribed = (subscribed: boolean) => setFields((f) => ({ ...f, subscribed }));
  return [fields, setSubscribed];
}

/** The signed-in user's account: picture, contacts, biometric sign-in, pages, news and logout. */
export function ProfileScreen() {
  const t = useTheme();
  const styles = useStyles();

  const navigation = useAppNavigation();
  const [fields, setSubscribed] = useProfileFields();
  // The initials badge takes the whole record, so it is read here besides the copied fields.
  const user = useAppSelector((state) => state.user);
  // One hook instance serves both the row and the prompt at the bottom of the screen, so a switch
  // made in the row can open that prompt and receive its outcome.
  const biometric = useBiometricSwitch();
  const { setSubscription, logout } = useAccountActions();
  // Null means no page is open. The dialog is mounted only while a page is set, so each opening
  // starts afresh.
  const [webPage, setWebPage] = useState<WebPage | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const pull = useProfilePull();
  useScreenView(ANALYTICS_SCREEN_NAME.PROFILE);

  // The e-mail badge needs an exact match with the sign-in contact: an account whose `userId` is a
  // phone number gets `{ phone: true, email: false }`.
  const badges = verifiedBadges(fields);

  // Serves both directions: the row calls it directly to subscribe, the sheet calls it to
  // unsubscribe.
  const toggleSubscription = () => {
    // Fixed at the tap, so the value sent and the value shown afterwards are the same. With
    // `subscribed` true, `next` is false; once taken, the row changes from unsubscribe to
    // subscribe.
    const next = !fields.subscribed;
    // `taken` is false after a refusal, and also for a tap made while an earlier choice is still
    // being sent; the row then keeps its wording.
    void setSubscription(next).then((taken) => {
      if (taken) setSubscribed(next);
    });
  };

  // An empty `photo` selects the initials badge and rounds the frame with it, so both conditions
  // must test the same field.
  return (
    <View style={styles.screen} testID="profile-screen">
      <ScreenHeader
        titleText={localize('screenName.my_profile')}
        onBackPressHandler={() => navigation.goBack()}
        backGroundColor={t.accent}
        rightButtonImage={Images.edit}
        rightButtonLabel={localize('profile.edit_profile')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.EDIT_PROFILE)}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        testID="profile-scroll"
        refreshControl={<PullRefreshControl {...pull} />}
      >
        <View style={[styles.picture, !fields.photo && styles.round]}>
          {fields.photo ? (
            <RemoteImage
              image={fields.photo}
              imageWidth={PICTURE}
              imageHeight={PICTURE}
              imageResizeMode="cover"
              styling={styles.photo}
              containerStyling={styles.photo}
              testID="profile-photo"
            />
          ) : (
            <InitialsBadge user={user} width={PICTURE} height={PICTURE} fontSize={55} />
          )}
        </View>
        <AppText
          variant="subheading"
          styling={styles.name}
          testID="profile-name"
          accessibilityRole="header"
        >
          {fields.name}
        </AppText>

        <ContactBlock
          icon={Images.mobile}
          label={localize('profile.phone_number')}
          value={fields.phone}
          verified={badges.phone}
          testID="profile-phone"
        />
        <ContactBlock
          icon={Images.greyMail}
          label={localize('common.emailAddress')}
          value={fields.email}
          verified={badges.email}
          testID="profile-email"
        />

        <RemindersBlock />
        <View style={styles.actions}>
          {biometric.available && <BiometricRow biometric={biometric} />}
          <LanguageRow />
          <AppearanceRow />
          <ActionRow
            icon={Images.noun_weba}
            label={localize('profile.view_privacy_policy')}
            lined
            onPress={() =>
              setWebPage({ title: localize('common.privacy_policy'), url: PRIVACY_POLICY })
            }
            testID="profile-privacy"
          />
          <ActionRow
            icon={Images.pdf}
            label={localize('common.terms_and_condition')}
            lined
            onPress={() =>
              setWebPage({ title: localize('common.terms_and_condition'), url: TNC_URL })
            }
            testID="profile-terms"
          />
          <ActionRow
            icon={fields.subscribed ? Images.unsubscribe : Images.subscribe}
            glyph={fields.subscribed}
            label={`${localize(fields.subscribed ? 'profile.unsubscribe' : 'profile.subscribe')} ${localize('home.zalvia')}`}
            onPress={() => (fields.subscribed ? setSheetOpen(true) : toggleSubscription())}
            testID="profile-subscription"
          />
          <ActionRow
            icon={Images.logout}
            label={localize('profile.logout')}
            onPress={logout}
            testID="profile-logout"
          />
        </View>
      </ScrollView>

      <BiometricPrompt
        visible={biometric.prompting}
        onSuccess={biometric.onPromptSuccess}
        onFailure={biometric.onPromptFailure}
        onSystemCancel={biometric.onPromptSystemCancel}
      />
      <UnsubscribeSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onUnsubscribe={toggleSubscription}
      />
      {webPage ? (
        <WebPageDialog
          modalVisible
          headerText={webPage.title}
          url={webPage.url}
          backButtonHandler={() => setWebPage(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Both contacts share these props; the caller decides on the badge, and the block only draws it.
 */
type ContactBlockProps = {
  icon: ImageSourcePropType;
  label: string;
  /**
   * An empty string when the record has no such contact; the label is still drawn.
   */
  value: string;
  verified: boolean;
  /**
   * Also the stem for the inner ids: `profile-phone` gives `profile-phone-value` and
   * `profile-phone-verified`.
   */
  testID: string;
};

/**
 * Label and icon form the first line, value and badge the second. The value is forced left to
 * right, while the badge uses a start margin and so follows the layout direction.
 */
function ContactBlock({ icon, label, value, verified, testID }: ContactBlockProps) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.contact} testID={testID}>
      <View style={styles.contactLabel}>
        <Image source={icon} style={styles.contactIcon} accessibilityIgnoresInvertColors />
        <AppText variant="body" color={t.textSecondary}>
          {label}
        </AppText>
      </View>
      <View style={styles.contactValue}>
        <AppText variant="lead" styling={styles.ltr} testID={`${testID}-value`}>
          {value}
        </AppText>
        {verified && (
          <Image
            source={Images.profileVerified}
            style={styles.verified}
            accessibilityLabel={localize('a11y.verified')}
            testID={`${testID}-verified`}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `lined` and `glyph` default to false, so a plain row such as logout passes neither.
 */
type ActionRowProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /** The thin line under the page rows. */
  lined?: boolean;
  /** A black glyph, drawn in the text colour so that it shows in dark mode too. */
  glyph?: boolean;
  testID: string;
};

/**
 * The whole row is the touch target and is announced by its label. The tint applied for `glyph`
 * recolours the entire image, so it suits single-colour icons only; the screen sets it just for
 * the unsubscribe icon.
 */
function ActionRow({ icon, label, onPress, lined = false, glyph = false, testID }: ActionRowProps) {
  const styles = useStyles();

  return (
    <Tappable
      style={[styles.row, lined && styles.lined]}
      onPress={onPress}
      pressedOpacity={0.6}
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        source={icon}
        style={[styles.rowIcon, glyph && styles.glyph]}
        accessibilityIgnoresInvertColors
      />
      <AppText variant="body" fontFamily={Fonts.mediumBold} styling={styles.rowLabel}>
        {label}
      </AppText>
    </Tappable>
  );
}

/**
 * Shared by the screen and both row components, and built from the theme so colours follow the
 * appearance. In style arrays the later entry wins: `round` must come after `picture` to replace
 * its corner radius.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surface },
    glyph: { tintColor: t.text },
    content: { paddingTop: RfH(30), paddingBottom: RfH(40) },
    picture: {
      alignSelf: 'center',
      width: PICTURE,
      height: PICTURE,
      borderRadius: RfH(10),
      boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
    },
    // The initials badge is a disc: its shadow follows it.
    round: { borderRadius: PICTURE / 2 },
    photo: {
      width: PICTURE,
      height: PICTURE,
      borderRadius: RfH(10),
      borderWidth: 1,
      borderColor: t.border,
      overflow: 'hidden',
    },
    name: { marginTop: RfH(16), textAlign: 'center', color: t.text },
    contact: { marginTop: RfH(22), paddingHorizontal: RfW(17) },
    contactLabel: { flexDirection: 'row', alignItems: 'center' },
    contactIcon: { width: RfH(16), height: RfH(16), marginEnd: RfW(4) },
    // Keeps its line when the contact is empty, so both blocks stay evenly spaced.
    contactValue: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: RfH(6),
      minHeight: RfH(22),
    },
    // Phone numbers and addresses read left to right in every language.
    ltr: { writingDirection: 'ltr' },
    verified: { width: RfH(14), height: RfH(14), marginStart: RfW(6) },
    actions: { marginTop: RfH(30) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.surfaceMuted,
      paddingHorizontal: RfW(17),
      paddingVertical: RfH(23),
    },
    lined: { borderBottomWidth: 1, borderBottomColor: t.border },
    rowIcon: { width: RfH(22), height: RfH(22) },
    rowLabel: { flex: 1, marginStart: RfW(14) },
  }),
);
