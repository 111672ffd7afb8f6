/*
 * Draws an icon, a label and one chip per choice, and reports presses to its owner. It keeps no
 * selection itself: a press calls `onChoose`, and another chip is marked only once the owner
 * passes a new `current`.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/AppText';
import { Chip } from '@/components/Chip';
import { themedStyles } from '@/components/theme/appearance';
import { Fonts } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';

/**
 * The type parameter ties `choices`, `nameOf` and `onChoose` together, so a caller gets back its
 * own union and not a plain string.
 */
export type ChoiceRowProps<C extends string> = {
  icon: ImageSourcePropType;
  label: string;
  /**
   * The choices must differ from each other, as each one is its chip's key and the end of its
   * testID: `profile-language` and `ar` give `profile-language-ar`.
   */
  choices: readonly C[];
  nameOf: (choice: C) => string;
  /**
   * A value that is not among the choices leaves every chip unselected.
   */
  current: string;
  /**
   * The row does not filter out the current choice; LanguageRow does that itself.
   */
  onChoose: (choice: C) => void;
  /** The row's; each chip's is this and its choice. */
  testID: string;
};

/** A profile row that picks one of a few settings of the device, as chips. */
export function ChoiceRow<C extends string>({
  icon,
  label,
  choices,
  nameOf,
  current,
  onChoose,
  testID,
}: ChoiceRowProps<C>) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      <AppText variant="body" fontFamily={Fonts.mediumBold} styling={styles.label}>
        {label}
      </AppText>
      <View style={styles.choices} accessibilityRole="tablist" accessibilityLabel={label}>
        {choices.map((choice) => (
          <Chip
            key={choice}
            label={nameOf(choice)}
            selected={choice === current}
            onPress={() => onChoose(choice)}
            style={styles.chip}
            testID={`${testID}-${choice}`}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.surfaceMuted,
      paddingHorizontal: RfW(17),
      paddingVertical: RfH(16),
      borderBottomWidth: 1,
      borderBottomColor: t.border,
    },
    icon: { width: RfH(22), height: RfH(22) },
    label: { flex: 1, marginStart: RfW(14) },
    choices: { flexDirection: 'row', gap: RfW(8) },
    chip: { borderWidth: 1, borderColor: t.accent },
  }),
);
