/*
 * Shows a running document download beside the document, with a bar, figures and a cancel button.
 * `DocumentProgress` derives the file name from the title, kind and address, and that name is the
 * key by which it finds and watches the download. `RunningProgress` turns the received and total
 * bytes into figures, and `useAnnouncement` thins these out for screen readers. When the total is
 * unknown, a sweeping segment replaces the filled bar and megabytes replace the percentage.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';
import { Fonts } from '@/components/theme/fonts';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { validURL } from '@/foundation/validators';
import type { DownloadProgress } from '@/platform/documents';

import { useRunningDownload, watchDownload, type RunningDownload } from './documentDownloads';
import { documentFileName, type DocumentKind } from './documentFileName';

/**
 * Decimal megabytes: 18,600,000 bytes are shown as 18.6.
 */
const MB = 1_000_000;
/** Screen readers hear the progress at each quarter, or every 5 MB when the size is unknown. */
const ANNOUNCE_PERCENT_STEP = 25;
/**
 * At 4.2 MB the step is 0, at 5.1 MB it is 1 and at 10.3 MB it is 2.
 */
const ANNOUNCE_BYTES_STEP = 5 * MB;

/**
 * One decimal and no unit; the localized text around the number supplies that.
 */
const megabytes = (bytes: number) => (bytes / MB).toFixed(1);

/** What the progress shows: a share of the whole when the size is known. */
function progressFigures({ received, total }: DownloadProgress) {
  // A total of zero is treated as unknown too, since dividing by it gives no usable share. This
  // result has no `percent`, and callers recognize an unknown size by that.
  if (total === null || total <= 0)
    return {
      fraction: null,
      figure: localize('downloads.received', { received: megabytes(received) }),
      step: Math.floor(received / ANNOUNCE_BYTES_STEP),
    };
  // Capped at 1, so receiving more than the announced total can't push the bar past its track.
  const fraction = Math.min(1, received / total);
  // Rounded down, so 100 appears only once everything has arrived. With 4.2 of 18.6 MB the share
  // is about 0.226, which gives 22 percent and step 0; 30 percent gives step 1.
  const percent = Math.floor(fraction * 100);
  return {
    fraction,
    percent,
    figure: localize('downloads.of_total', {
      received: megabytes(received),
      total: megabytes(total),
    }),
    step: Math.floor(percent / ANNOUNCE_PERCENT_STEP),
  };
}

type Props = { title: string; address: string | undefined; kind: DocumentKind };

/**
 * The running download of a project's document, if any: its bar and figures, and Cancel beside
 * them. It follows the download alone, so the screen around it is not drawn again on each step.
 */
export function DocumentProgress({ title, address, kind }: Props) {
  // The address must pass `validURL` before a name is built from it. Without a name the hooks
  // below still run, as hooks must, but with null and no watching.
  const fileName = address && validURL(address) ? documentFileName(title, kind, address) : null;
  const download = useRunningDownload(fileName);
  // Reads the context directly because `useNavigation` throws outside a navigator, while this
  // yields undefined there.
  const navigation = useContext(NavigationContext);
  // The function returned by `watchDownload` becomes the effect's cleanup, so watching ends on
  // unmount or when the name changes. Focus is looked up when the callback is called, not when it
  // is registered; without navigation the screen counts as focused.
  useEffect(
    () => (fileName ? watchDownload(fileName, () => navigation?.isFocused() ?? true) : undefined),
    [fileName, navigation],
  );
  return download ? <RunningProgress download={download} /> : null;
}

/** The progress of one download as given; `DocumentProgress` follows a document's. */
export function RunningProgress({ download }: { download: RunningDownload }) {
  const t = useTheme();
  const styles = useStyles();

  const figures = progressFigures(download.progress);
  // Compared with undefined and not tested for truth, because 0 percent is a valid figure.
  const percentText =
    figures.percent === undefined
      ? null
      : localize('downloads.percent', { percent: figures.percent });
  // With a known size only the percentage is spoken; otherwise the received megabytes are.
  const spoken =
    figures.percent === undefined
      ? figures.figure
      : localize('downloads.announce_percent', { percent: figures.percent });
  // The returned text is drawn only on web, in the live region; elsewhere the hook speaks it
  // itself.
  const announced = useAnnouncement(figures.step, spoken);
  const label = localize(`downloads.downloading_${download.kind}`);

  return (
    <View style={styles.box} testID={`document-progress-${download.kind}`}>
      <View style={styles.texts}>
        <AppText variant="body" fontFamily={Fonts.mediumBold} styling={styles.label}>
          {label}
        </AppText>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel={label}
          aria-valuemin={figures.percent === undefined ? undefined : 0}
          aria-valuemax={figures.percent === undefined ? undefined : 100}
          aria-valuenow={figures.percent}
          aria-valuetext={figures.figure}
          style={styles.track}
          testID="document-progress-bar"
        >
          {figures.fraction === null ? (
            <Sweep />
          ) : (
            <View style={[styles.fill, { width: `${figures.fraction * 100}%` }]} />
          )}
        </View>
        <View style={styles.figures}>
          {percentText ? (
            <AppText
              variant="caption"
              fontFamily={Fonts.bold}
              styling={styles.percent}
              testID="document-progress-percent"
            >
              {percentText}
            </AppText>
          ) : null}
          <AppText variant="caption" color={t.textSecondary} testID="document-progress-figure">
            {figures.figure}
          </AppText>
        </View>
        {Platform.OS === 'web' ? (
          // The browser's screen readers hear changes of a live region.
          <AppText accessibilityLiveRegion="polite" styling={styles.unseen}>
            {announced}
          </AppText>
        ) : null}
      </View>
      <Tappable
        onPress={download.cancel}
        accessibilityLabel={localize('downloads.cancel_label')}
        style={styles.cancel}
        pressedOpacity={0.6}
        testID="document-progress-cancel"
      >
        <AppText variant="body" fontFamily={Fonts.bold} color={t.accentText}>
          {localize('downloads.cancel')}
        </AppText>
      </Tappable>
    </View>
  );
}

/** The spoken progress, renewed only when the step changes so a reader is not flooded. */
function useAnnouncement(step: number, text: string): string {
  // Holds the step last announced and the text as it was at that moment.
  const [last, setLast] = useState({ step, text });
  // Setting state during rendering makes React run this component again at once, before its
  // children. The comparison is what ends the repetition: on the next pass both steps are equal.
  if (last.step !== step) setLast({ step, text });
  // Within one step the stored text wins, so moving from 30 to 49 percent still returns the
  // sentence for 30.
  const current = last.step === step ? last.text : text;
  // Runs on mount as well, so the starting figure is heard, and then only when the sentence
  // changes.
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(current);
  }, [current]);
  return current;
}

/** The bar of a download whose size is not known: a segment that sweeps across. */
function Sweep() {
  const styles = useStyles();

  // The lazy initializer creates one animated value for the life of the component; a new one on
  // each render would restart the sweep.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is left off on web, which has no native animation module. Stopping the
    // loop on cleanup keeps it from running after the size becomes known or the download ends.
    const sweep = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [position]);
  // Starts one segment width left of the track, so the segment enters from out of sight; the
  // track's hidden overflow clips it. The 90 must match the width in `styles.sweep`.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: [-RfW(90), RfW(300)] });
  return <Animated.View style={[styles.sweep, { transform: [{ translateX: left }] }]} />;
}

/**
 * The live region is shrunk and made transparent but stays in the tree, since a removed one would
 * announce nothing. The minimum of 44 keeps the cancel button easy to hit whatever the length of
 * its text.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: RfH(10),
      paddingVertical: RfH(10),
      paddingHorizontal: RfW(14),
      borderRadius: RfH(10),
      backgroundColor: t.surfaceAccent,
    },
    texts: { flex: 1 },
    label: { marginBottom: RfH(6) },
    track: {
      height: RfH(6),
      borderRadius: RfH(3),
      backgroundColor: t.surfaceAccent,
      overflow: 'hidden',
    },
    fill: { height: '100%', borderRadius: RfH(3), backgroundColor: t.accent },
    sweep: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      width: RfW(90),
      borderRadius: RfH(3),
      backgroundColor: t.accent,
    },
    figures: { flexDirection: 'row', alignItems: 'center', marginTop: RfH(6) },
    percent: { marginEnd: RfW(8) },
    unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
    cancel: {
      marginStart: RfW(12),
      minHeight: 44,
      minWidth: 44,
      justifyContent: 'center',
      alignItems: 'center',
    },
  }),
);
