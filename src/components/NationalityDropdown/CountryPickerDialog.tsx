import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { useBackClosesDialog } from '@/components/ScreenHeader/useBackClosesDialog';
import { AppText } from '@/components/AppText';
import { HandoverModal } from '@/components/HandoverModal';
import { SearchField } from '@/components/SearchField';
import { startAlignedText } from '@/components/theme/direction';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import type { CountryRecord } from '@/foundation/constants';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { getCountryList, type CountryListRecord } from './country/countries';
import { CountryFlag } from './country/flags/CountryFlag';
import { useFlags } from './country/flags/useFlags';
import {
  buildListLayout,
  buildSections,
  filterCountries,
  type CountryListItem,
} from './countrySections';
import { isRTL, localize } from '@/foundation/i18n';

export type CountryPickerDialogProps = {
  modalVisible?: boolean;
  /** Close request from the back arrow and the system back. */
  toggleModal?: () => void;
  onCountrySelect?: (country: CountryRecord) => void;
  modalTitle?: string;
  showDialcode?: boolean;
};

const ROW_HEIGHT = 44;
const HEADER_HEIGHT = 28;
const INDEX_ENTRY_HEIGHT = 15;

type Item = CountryListItem<CountryListRecord>;

/** Full-screen, searchable, letter-indexed list of countries. */
export function CountryPickerDialog({
  modalVisible = false,
  toggleModal,
  onCountrySelect,
  modalTitle = 'Select country',
  showDialcode = true,
}: CountryPickerDialogProps) {
  const t = useTheme();
  const styles = useStyles();

  useBackClosesDialog(modalVisible, toggleModal);
  const [query, setQuery] = useState('');
  const listRef = useRef<FlatList<Item>>(null);

  // Countries without a flag picture take no row; the list fills once the flags are known.
  const flags = useFlags();
  const countries = useMemo(
    () =>
      flags ? getCountryList().filter((country) => flags.get(country.iso2) !== undefined) : [],
    [flags],
  );

  const rowHeight = RfH(ROW_HEIGHT);
  const headerHeight = RfH(HEADER_HEIGHT);
  const layout = useMemo(
    () =>
      buildListLayout(buildSections(filterCountries(countries, query)), rowHeight, headerHeight),
    [countries, query, rowHeight, headerHeight],
  );
  const sectionTitles = Object.keys(layout.sectionOffsets);

  const getItemLayout = useCallback(
    (_data: ArrayLike<Item> | null | undefined, index: number) => ({
      length: layout.lengths[index],
      offset: layout.offsets[index],
      index,
    }),
    [layout],
  );

  const scrollToSection = (title: string) => {
    listRef.current?.scrollToOffset({ offset: layout.sectionOffsets[title], animated: false });
  };

  const renderItem: ListRenderItem<Item> = ({ item }) => {
    if (item.kind === 'header') {
      return (
        <View style={[styles.sectionHeader, { height: headerHeight }]}>
          <AppText variant="lead" fontFamily={Fonts.mediumBold} styling={startAlignedText()}>
            {item.title}
          </AppText>
        </View>
      );
    }
    const { country } = item;
    return (
      <Pressable
        style={[styles.row, { height: rowHeight }]}
        onPress={() => onCountrySelect?.(country)}
        accessibilityRole="button"
      >
        <CountryFlag iso2={country.iso2} width={RfW(25)} height={RfH(20)} />
        <AppText variant="lead" numberOfLines={1} styling={[styles.rowText, startAlignedText()]}>
          {showDialcode ? `${country.name}  (+${country.dialCode})` : country.name}
        </AppText>
      </Pressable>
    );
  };

  return (
    <HandoverModal
      visible={modalVisible}
      animationType="slide"
      onRequestClose={() => toggleModal?.()}
      presentationStyle="fullScreen"
      // Named by its title, as the other dialogs are.
      accessibilityLabel={modalTitle || localize('a11y.dialog')}
    >
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Pressable
            onPress={() => toggleModal?.()}
            hitSlop={12}
            style={styles.backButton}
            accessibilityRole="button"
            accessibilityLabel={localize('a11y.back')}
          >
            <Image
              source={Images.arrowRight}
              // The picture points right, which is back only in a mirrored layout.
              style={[styles.backIcon, !isRTL && styles.pointsLeft]}
              resizeMode="contain"
            />
          </Pressable>
          <AppText
            variant="headerTitle"
            fontFamily={Fonts.mediumBold}
            numberOfLines={1}
            styling={styles.title}
            accessibilityRole="header"
          >
            {modalTitle}
          </AppText>
          <View style={styles.backButton} />
        </View>
        <SearchField
          placeholder="Search..."
          onChangeText={setQuery}
          containerStyle={styles.search}
        />
        <View style={styles.body}>
          <FlatList
            ref={listRef}
            data={layout.items}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            stickyHeaderIndices={layout.headerIndices}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            initialNumToRender={Math.ceil(RfH(812) / rowHeight) + 2}
            windowSize={11}
            testID="country-list"
          />
          {sectionTitles.length > 0 ? (
            <View style={styles.letterIndex} testID="letter-index">
              {sectionTitles.map((title) => (
                <Pressable
                  key={title}
                  onPress={() => scrollToSection(title)}
                  style={styles.indexEntry}
                  hitSlop={isRTL ? INDEX_HIT_SLOP_RTL : INDEX_HIT_SLOP}
                  accessibilityRole="button"
                  accessibilityLabel={localize('a11y.jump_to', { letter: title })}
                >
                  <AppText variant="micro" fontFamily={Fonts.bold} color={t.textSecondary}>
                    {title}
                  </AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </HandoverModal>
  );
}

// The index runs along the screen's edge at the end of the reading side: the wider reach faces the list.
const INDEX_HIT_SLOP = { left: 12, right: 4 };
const INDEX_HIT_SLOP_RTL = { left: 4, right: 12 };

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surface },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: RfW(16),
      paddingVertical: RfH(16),
    },
    backButton: { width: RfW(32) },
    backIcon: { tintColor: t.text, width: RfH(18), height: RfH(18) },
    pointsLeft: { transform: [{ scaleX: -1 }] },
    title: { flex: 1, textAlign: 'center' },
    search: { marginHorizontal: RfW(16), marginBottom: RfH(8) },
    body: { flex: 1 },
    sectionHeader: {
      justifyContent: 'center',
      paddingHorizontal: RfW(16),
      backgroundColor: t.surfaceMuted,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingStart: RfW(16),
      paddingEnd: RfW(24),
      backgroundColor: t.surface,
    },
    rowText: { flex: 1, marginStart: RfW(12) },
    letterIndex: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      end: RfW(4),
      width: RfW(10),
      justifyContent: 'center',
      alignItems: 'center',
    },
    indexEntry: { height: RfH(INDEX_ENTRY_HEIGHT), justifyContent: 'center', alignItems: 'center' },
  }),
);
