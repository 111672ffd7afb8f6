import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { titleCase } from '@/foundation/text';

import { TickBox } from './TickBox';
import type { AddRemoveFilter, IsFilterApplied } from './types';

export type TagCheckRowProps = {
  /** The tag's text, which is also the filter's value. */
  item: string;
  type: string;
  addRemoveFilter: AddRemoveFilter;
  isFilterApplied: IsFilterApplied;
};

/** One tag of the filter sheet; it takes its ticked state from the listing when it is created. */
export function TagCheckRow({ item, type, addRemoveFilter, isFilterApplied }: TagCheckRowProps) {
  const t = useTheme();
  const styles = useStyles();

  const [ticked, setTicked] = useState(() => isFilterApplied(type, item));
  const flip = () => {
    const next = !ticked;
    setTicked(next);
    addRemoveFilter({ type, value: item }, next);
  };
  const label = titleCase(item);
  return (
    <Tappable
      onPress={flip}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={label}
      testID={`tag-row-${item}`}
    >
      {/* The whole row is the touch target, its box included; the box is drawn, not announced. */}
      <TickBox isChecked={ticked} name={item} width={14} height={15} decorative />
      <AppText variant="body" color={t.text} styling={styles.label}>
        {label}
      </AppText>
    </Tappable>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: RfH(12),
      paddingHorizontal: RfW(20),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.border,
    },
    label: { marginStart: RfW(12), flexShrink: 1 },
  }),
);
