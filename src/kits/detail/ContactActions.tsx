import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { Tappable } from '@/components/Tappable';
import { detailIcon } from '@/components/theme/images';
import { swallow } from '@/foundation/devLog';
import { makeCall, openMail } from '@/foundation/links';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { useDetailOverlays } from './DetailOverlays';
import { websiteAddress, type Place } from './detailFields';
import { localize } from '@/foundation/i18n';

export type ContactActionsProps = {
  phone?: string;
  /** Calls through this instead of dialling the text as one number (several numbers). */
  onCall?: (phone: string) => void;
  email?: string;
  website?: string;
  /** Title of the in-app page the website opens in. */
  websiteTitle: string;
  /** Puts "http://" in front of a website that does not begin with "http"; on unless told. */
  completeWebsite?: boolean;
  /** Offers directions to it when given. */
  place?: Place;
};

type Action = { key: string; icon: ImageSourcePropType; label: string; run: () => void };

/** The round contact buttons of a detail, each only when its field has a value. */
export function ContactActions({
  phone,
  onCall,
  email,
  website,
  websiteTitle,
  completeWebsite = true,
  place,
}: ContactActionsProps) {
  const styles = useStyles();

  const { openWebPage, openDirections } = useDetailOverlays();
  const actions: Action[] = [];
  if (phone) {
    actions.push({
      key: 'call',
      icon: detailIcon.callBlack,
      label: localize('a11y.call'),
      run: () => (onCall ? onCall(phone) : void makeCall(phone).catch(swallow('phone call'))),
    });
  }
  if (email) {
    actions.push({
      key: 'email',
      icon: detailIcon.emailBlack,
      label: localize('a11y.email'),
      run: () => void openMail(email).catch(swallow('mail')),
    });
  }
  if (website) {
    const url = completeWebsite ? websiteAddress(website) : website;
    actions.push({
      key: 'website',
      icon: detailIcon.webAddress,
      label: localize('a11y.website'),
      run: () => openWebPage(websiteTitle, url),
    });
  }
  if (place) {
    actions.push({
      key: 'directions',
      icon: detailIcon.nearBy,
      label: localize('a11y.directions'),
      run: () => openDirections(place),
    });
  }
  if (actions.length === 0) return null;

  return (
    <View style={styles.row} testID="contact-actions">
      {actions.map((action) => (
        <Tappable
          key={action.key}
          onPress={action.run}
          style={styles.circle}
          pressedOpacity={0.6}
          accessibilityLabel={action.label}
          testID={`contact-${action.key}`}
        >
          <Image
            source={action.icon}
            style={[styles.icon, action.key === 'directions' ? styles.accentGlyph : styles.glyph]}
            resizeMode="contain"
          />
        </Tappable>
      ))}
    </View>
  );
}

const SIDE = RfH(44);

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    // The glyphs are drawn black or blue; tinted, they read in both appearances.
    glyph: { tintColor: t.text },
    accentGlyph: { tintColor: t.accentText },
    row: { flexDirection: 'row', marginTop: RfH(18) },
    circle: {
      width: SIDE,
      height: SIDE,
      borderRadius: SIDE / 2,
      marginEnd: RfW(14),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.surface,
      borderWidth: 1,
      borderColor: t.border,
    },
    icon: { width: RfH(18), height: RfH(18) },
  }),
);
