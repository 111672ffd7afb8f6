import React from 'react';
import { AppText } from '@/components/AppText';

/*
 * Stand-ins for a detail's overlays in screen tests, showing what they were asked to open:
 *   jest.mock('@/components/WebPageDialog', () => require('@/testing/overlayStandIns').webPageModule);
 */

export const webPageModule = {
  WebPageDialog: ({ headerText, url }: { headerText: string; url: string }) => (
    <AppText testID="web-page">{`${headerText}|${url}`}</AppText>
  ),
};

export const directionsModule = {
  DirectionsChooser: ({ latitude, longitude }: { latitude: number; longitude: number }) => (
    <AppText testID="directions-chooser">{`${latitude},${longitude}`}</AppText>
  ),
};
