import React, { useEffect } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';

import { OptionSheet, type OptionSheetItem } from '@/components/OptionSheet';
import { swallow } from '@/foundation/devLog';
import { useLatest } from '@/foundation/useLatest';

import { CANCEL_TEXT, MAPS_APPS, type MapsApp } from './addresses';
import { openMapsApp } from './openMapsApp';
import type { DirectionsChooserProps } from './types';

export type { DirectionsChooserProps, DirectionsTarget } from './types';

const open = (app: MapsApp, target: { latitude: number; longitude: number }) =>
  void openMapsApp(app, target).catch(swallow(`opening ${app.id}`));

/** The system's action sheet, shown while `visible` is true. */
function IosChooser({ visible, latitude, longitude, onClose }: DirectionsChooserProps) {
  const latest = useLatest({ latitude, longitude, onClose });
  useEffect(() => {
    if (!visible) return undefined;
    const apps = MAPS_APPS.ios;
    let answered = false;
    ActionSheetIOS.showActionSheetWithOptions(
      { options: [...apps.map((a) => a.title), CANCEL_TEXT], cancelButtonIndex: apps.length },
      (index) => {
        if (answered) return;
        answered = true;
        const { onClose: close, ...target } = latest.current;
        if (index >= 0 && index < apps.length) open(apps[index], target);
        close();
      },
    );
    // Hidden by the screen, or gone with it, before an answer: the sheet goes too, and a late
    // answer from it is ignored.
    return () => {
      if (answered) return;
      answered = true;
      ActionSheetIOS.dismissActionSheet?.();
    };
  }, [visible, latest]);
  return null;
}

/** The app's slide-up sheet; the system back closes it. */
function AndroidChooser({ visible, latitude, longitude, onClose }: DirectionsChooserProps) {
  const choices: OptionSheetItem<MapsApp>[] = MAPS_APPS.android.map((app) => ({
    title: app.title,
    value: app,
  }));
  return (
    <OptionSheet
      isVisible={visible}
      data={choices}
      handelPress={(item) => open(item.value, { latitude, longitude })}
      handleClose={onClose}
      cancelText={CANCEL_TEXT}
    />
  );
}

/** Offers the device's maps apps for directions to the place; each closes the chooser. */
export function DirectionsChooser(props: DirectionsChooserProps) {
  return Platform.OS === 'ios' ? <IosChooser {...props} /> : <AndroidChooser {...props} />;
}
