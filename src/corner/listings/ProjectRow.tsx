import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import type { CornerProject } from '@/api/types';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { RemoteImage } from '@/components/RemoteImage';
import { Fonts, Images } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { NearbyLine } from '@/kits/listing';

import { projectPictureOf } from './cornerRecords';

const PICTURE = () => RfW(103);
const PADDING = () => RfW(10);

/** One row of the project list, the gap under the card included. */
export const projectRowHeight = (): number => PICTURE() + 2 * PADDING() + RfH(12);

/** A project: its picture, then its title and at most two lines of its subtitle. */
export const ProjectRow = memo(function ProjectRow({
  project,
  onPress,
  distance,
  openState,
}: {
  project: CornerProject;
  onPress: (project: CornerProject) => void;
  distance?: string;
  openState?: string;
}) {
  const t = useTheme();

  const title = project.title ?? '';
  return (
    <Card
      onPress={() => onPress(project)}
      accessibilityLabel={title}
      style={styles.card}
      testID={`project-row-${project.id}`}
    >
      <RemoteImage
        image={projectPictureOf(project)}
        imageWidth={PICTURE()}
        imageHeight={PICTURE()}
        imageResizeMode="cover"
        placeHolderImage={Images.unitPlanPlaceholder}
        styling={styles.picture}
        containerStyling={styles.picture}
      />
      <View style={styles.text}>
        <AppText variant="bodyLarge" fontFamily={Fonts.bold} numberOfLines={2}>
          {title}
        </AppText>
        <AppText
          variant="caption"
          color={t.textSecondary}
          numberOfLines={2}
          styling={styles.subtitle}
        >
          {project.subtitle ?? ''}
        </AppText>
        <NearbyLine distance={distance} openState={openState} />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PICTURE() + 2 * PADDING(),
    padding: PADDING(),
    overflow: 'hidden',
  },
  picture: { borderRadius: RfH(10), overflow: 'hidden' },
  text: { flex: 1, marginStart: RfW(12) },
  subtitle: { marginTop: RfH(4) },
});
