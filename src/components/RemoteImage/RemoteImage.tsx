import { Image as CachedImage, type ImageSource } from 'expo-image';
import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { Images } from '@/components/theme/images';
import { PictureShades } from '@/components/theme/pictureShades';
import { buildSettings } from '@/foundation/buildSettings';
import { RfH } from '@/foundation/screenMetrics';
import { validURL } from '@/foundation/validators';

import { toImageSource, type ImageValue } from './imageValue';
import { PictureShade } from './PictureShade';
import { pictureAccessibility } from './pictureAccessibility';
import { SHADES } from './shades';

// The caching image view itself, for pictures laid out by their own proportions (HTML pictures).
// Reached only through this module, so the image library lives in this one chunk.
export { CachedImage };

export type RemoteImageProps = {
  image?: ImageValue;
  /** Drawn when `image` is empty or cannot be loaded. */
  placeHolderImage?: ImageValue;
  /** Size in points; screens scale their design lengths with `RfW` / `RfH`. */
  imageWidth?: number;
  imageHeight?: number;
  /** For network pictures anything but contain means cover. */
  imageResizeMode?: string;
  styling?: StyleProp<ImageStyle>;
  containerStyling?: StyleProp<ViewStyle>;
  /** Tap action; without it the picture ignores taps. */
  submitFunction?: () => void;
  displayGradient?: boolean;
  horizontalGradient?: boolean;
  locationGradient?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** A picture, usually from the network, with a loading indicator, fall-backs and a shade. */
export function RemoteImage(props: RemoteImageProps) {
  // Every new picture starts with fresh load flags, also when a list row is reused.
  const key = typeof props.image === 'object' ? props.image?.uri : props.image;
  return <RemoteImageBody key={String(key ?? '')} {...props} />;
}

function RemoteImageBody({
  image,
  placeHolderImage = Images.unitPlanPlaceholder,
  imageWidth = RfH(50),
  imageHeight = RfH(50),
  imageResizeMode = 'contain',
  styling,
  containerStyling,
  submitFunction,
  displayGradient = true,
  horizontalGradient = false,
  locationGradient = false,
  accessibilityLabel,
  testID,
}: RemoteImageProps) {
  const t = useTheme();
  const styles = useStyles();

  const networkUri = typeof image === 'string' && validURL(image) ? image : undefined;
  const placeholder = toImageSource(placeHolderImage);
  const plainSource = networkUri ? { uri: networkUri } : (toImageSource(image) ?? placeholder);

  const [loading, setLoading] = useState(Boolean(networkUri ?? plainSource));
  const [loaderFailed, setLoaderFailed] = useState(false);
  const [plainFailed, setPlainFailed] = useState(false);

  // One object per address: the web loader fetches again whenever its source changes identity.
  const cachedSource = useMemo<ImageSource | undefined>(
    () =>
      networkUri
        ? { uri: networkUri, headers: { Authorization: buildSettings.IMAGE_AUTHORIZATION } }
        : undefined,
    [networkUri],
  );

  const cover =
    imageResizeMode === 'cover' || (Boolean(networkUri) && imageResizeMode !== 'contain');
  const fit = cover ? 'cover' : 'contain';

  const loaded = () => setLoading(false);
  const plainError = () => {
    setPlainFailed(true);
    setLoading(false);
  };

  const fill = StyleSheet.absoluteFill;
  let picture: React.ReactNode;
  if (cachedSource && !loaderFailed) {
    picture = (
      <CachedImage
        source={cachedSource}
        cachePolicy="memory-disk"
        priority="normal"
        contentFit={fit}
        style={fill}
        onLoad={loaded}
        // The same address gets one more try in the plain image view; still loading.
        onError={() => setLoaderFailed(true)}
        testID="remote-image-cached"
      />
    );
  } else if (plainSource && !plainFailed) {
    picture = (
      <Image
        source={plainSource}
        resizeMode={fit}
        style={[fill, !networkUri && styles.plainBackground]}
        onLoad={loaded}
        onError={plainError}
        testID="remote-image-plain"
      />
    );
  } else if (placeholder) {
    picture = (
      <Image source={placeholder} resizeMode={fit} style={fill} testID="remote-image-placeholder" />
    );
  }

  const shade = !displayGradient
    ? undefined
    : horizontalGradient
      ? SHADES.horizontal
      : locationGradient
        ? SHADES.location
        : SHADES.vertical;

  return (
    <TouchableOpacity
      style={containerStyling}
      onPress={submitFunction}
      disabled={!submitFunction}
      activeOpacity={0.8}
      {...pictureAccessibility({ tappable: !!submitFunction, label: accessibilityLabel })}
      focusable={!!submitFunction}
      testID={testID}
    >
      {/* The label above names the picture; what draws it is not announced on its own. */}
      <View
        aria-hidden={Platform.OS === 'web' || undefined}
        style={[
          styles.frame,
          { width: imageWidth, height: imageHeight },
          styling as StyleProp<ViewStyle>,
        ]}
      >
        {picture}
        {shade && <PictureShade shade={shade} width={imageWidth} height={imageHeight} />}
        {loading && (
          <View style={[fill, styles.centre]} pointerEvents="none">
            <ActivityIndicator size="small" color={t.activity} testID="remote-image-loading" />
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    // Rounded corners given in `styling` clip the picture and its shade alike.
    frame: { overflow: 'hidden' },
    // Dark enough for the white titles drawn over a picture while it loads (4.9:1).
    plainBackground: { backgroundColor: PictureShades.ground },
    centre: { alignItems: 'center', justifyContent: 'center' },
  }),
);
