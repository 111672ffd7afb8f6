import React, { useEffect, useState } from 'react';
import { Animated, Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { HandoverModal } from '@/components/HandoverModal';
import { toImageSource, type ImageValue } from '@/components/RemoteImage/imageValue';
import { Tappable } from '@/components/Tappable';
import { Images } from '@/components/theme/images';
import { localize } from '@/foundation/i18n';
import { deviceHeight, deviceWidth, RfH, RfW } from '@/foundation/screenMetrics';

import { TagCheckRow } from './TagCheckRow';
import type { AddRemoveFilter, IsFilterApplied } from './types';

export type FilterSheetProps = {
  titleText: string;
  subTitle?: string;
  rightButtonImage?: ImageValue;
  headerColor?: string;
  isVisible: boolean;
  handleClose: () => void;
  tags: readonly string[];
  addRemoveFilter: AddRemoveFilter;
  isFilterApplied: IsFilterApplied;
};

// The shorter side of a tablet's window is at least this many points.
const TABLET_MIN_SIDE = 600;

function panelHeight(): number {
  const width = deviceWidth();
  const tablet = Math.min(width, deviceHeight()) >= TABLET_MIN_SIDE;
  return Math.min(tablet ? width : 1.2 * width, deviceHeight());
}

/**
 * The slide-up sheet of a listing's tags. While open it covers the screen and takes every touch;
 * its close button and the system back action (Escape on the web) both call `handleClose`.
 */
export function FilterSheet({ isVisible, handleClose, ...body }: FilterSheetProps) {
  return (
    <HandoverModal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={handleClose}
      statusBarTranslucent
      accessibilityLabel={body.titleText}
    >
      {/* Drawn only while open, so each opening builds its rows from the filters of that time. */}
      {isVisible ? <SheetPanel handleClose={handleClose} {...body} /> : null}
    </HandoverModal>
  );
}

function SheetPanel({
  titleText,
  subTitle,
  rightButtonImage = Images.collapseWhite,
  headerColor: givenHeaderColor,
  handleClose,
  tags,
  addRemoveFilter,
  isFilterApplied,
}: Omit<FilterSheetProps, 'isVisible'>) {
  const t = useTheme();
  const headerColor = givenHeaderColor ?? t.accent;
  const styles = useStyles();

  const height = panelHeight();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  const titleColour = headerColor === t.accent ? t.onAccent : t.text;

  return (
    <View style={styles.fill} testID="filter-sheet">
      <View style={styles.backdrop} testID="filter-sheet-backdrop" />
      <Animated.View
        style={[styles.panel, { height, transform: [{ translateY: offset }] }]}
        accessibilityViewIsModal
      >
        <View style={[styles.header, { backgroundColor: headerColor }]}>
          <View style={styles.titles}>
            <AppText variant="subheading" color={titleColour} accessibilityRole="header">
              {titleText}
            </AppText>
            {subTitle ? (
              <AppText variant="caption" color={titleColour}>
                {subTitle}
              </AppText>
            ) : null}
          </View>
          <Tappable
            onPress={handleClose}
            style={styles.close}
            hitSlop={10}
            accessibilityLabel={localize('common.close')}
            testID="filter-sheet-close"
          >
            <Image
              source={toImageSource(rightButtonImage)}
              style={styles.closeIcon}
              resizeMode="contain"
            />
          </Tappable>
        </View>
        <ScrollView style={styles.body} testID="filter-sheet-body">
          {tags.map((tag) => (
            <TagCheckRow
              key={tag}
              item={tag}
              type="tag"
              addRemoveFilter={addRemoveFilter}
              isFilterApplied={isFilterApplied}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    fill: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: t.overlay },
    panel: {
      width: '100%',
      backgroundColor: t.surface,
      borderTopLeftRadius: RfH(20),
      borderTopRightRadius: RfH(20),
      overflow: 'hidden',
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: RfW(20),
      paddingVertical: RfH(16),
    },
    titles: { flex: 1 },
    close: { padding: RfW(4) },
    closeIcon: { width: RfW(18), height: RfW(18) },
    body: { flex: 1 },
  }),
);
