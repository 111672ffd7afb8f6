import { LinearGradient } from 'expo-linear-gradient';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { RemoteImage } from '@/components/RemoteImage';
import { Button } from '@/components/Button';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { isRTL, localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { getCurrentPage, pageAtOffset, setCurrentPage } from './currentPage';
import type { TutorialSlide } from './tutorialSlides';

export type TutorialPagerProps = {
  slides: readonly TutorialSlide[];
  /** Receives the page the pager last came to rest on. */
  onSkip: (page: number) => void;
  onExplore: (slide: TutorialSlide) => void;
  pictureHeight?: number;
  pictureWidth?: number;
  pictureRadius?: number;
  dotWidth?: number;
  dotHeight?: number;
  dotRadius?: number;
  dotMargin?: number;
};

// The web's ScrollView reports no momentum end: a page counts once the scroll events stop with the
// offset on a page's edge (scroll snapping puts it there when the finger lifts).
const WEB_SETTLE_MS = 150;
const EDGE_TOLERANCE = 2;
const EXPLORE_HEIGHT = RfH(52);

// A browser counts a right-to-left pager's offset down from 0, one page at -width.
const forwardOffset = (offset: number) => (Platform.OS === 'web' && isRTL ? -offset : offset);

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Counts an offset only when it rests on a page's edge, not part way through a swipe. */
const edgeSettler = (width: number, pageCount: number) => (raw: number) => {
  const offset = forwardOffset(raw);
  const page = pageAtOffset(offset, width, pageCount);
  if (Math.abs(offset - page * width) <= EDGE_TOLERANCE) setCurrentPage(page);
};

/** Five full-width pages, one per swipe, with a skip button and dots that follow the offset. */
export function TutorialPager({
  slides,
  onSkip,
  onExplore,
  pictureHeight = RfH(435),
  pictureWidth = RfW(329),
  pictureRadius = RfH(5),
  dotWidth = RfH(15),
  dotHeight = RfH(3),
  dotRadius = 0,
  dotMargin = RfW(5),
}: TutorialPagerProps) {
  const t = useTheme();
  const styles = useStyles();

  const { width, height } = useWindowDimensions();
  // Every showing starts on the first slide, and so does the page "Skip" names.
  const initialPage = 0;
  useLayoutEffect(() => setCurrentPage(initialPage), []);
  const [scrollX] = React.useState(() => new Animated.Value(initialPage * width));
  // The dots follow the offset counted forward, from the first page.
  const [position] = useState(() =>
    Platform.OS === 'web' && isRTL ? Animated.multiply(scrollX, -1) : scrollX,
  );
  const onScroll = useMemo(() => {
    const settleOnEdge = edgeSettler(width, slides.length);
    let webSettle: ReturnType<typeof setTimeout> | undefined;
    return Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: false,
      listener:
        Platform.OS === 'web'
          ? (event: ScrollEvent) => {
              const offset = event.nativeEvent.contentOffset.x;
              clearTimeout(webSettle);
              webSettle = setTimeout(() => settleOnEdge(offset), WEB_SETTLE_MS);
            }
          : undefined,
    });
  }, [scrollX, width, slides.length]);
  const settleAt = (offset: number) =>
    setCurrentPage(pageAtOffset(forwardOffset(offset), width, slides.length));
  const settleOnEdge = edgeSettler(width, slides.length);

  const renderSlide = ({ item }: { item: TutorialSlide }) => (
    <View style={{ width, height }}>
      <View style={styles.page}>
        <View style={{ width: pictureWidth, height: pictureHeight }}>
          <RemoteImage
            image={item.picture}
            placeHolderImage={Images.horizontalPlaceholder}
            imageWidth={pictureWidth}
            imageHeight={pictureHeight}
            imageResizeMode="cover"
            styling={{ borderRadius: pictureRadius }}
            containerStyling={{ borderRadius: pictureRadius, overflow: 'hidden' }}
          />
          <View style={styles.titleBlock} pointerEvents="none">
            <AppText variant="display" color={t.onAccent} styling={styles.titleLine}>
              {item.title}
            </AppText>
            <AppText
              variant="display"
              fontFamily={Fonts.bold}
              color={t.onAccent}
              styling={styles.titleLine}
            >
              {item.subtitle}
            </AppText>
          </View>
        </View>
        <SlideDescription text={item.desc} />
        <Button
          title={item.exploreTitle}
          onPress={() => onExplore(item)}
          labelVariant="bodyLarge"
          style={styles.explore}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.fill}>
      <Animated.FlatList
        testID="tutorial-pager"
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialPage}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event: ScrollEvent) => settleAt(event.nativeEvent.contentOffset.x)}
        // A slow drag released on a page's edge has no momentum phase on iOS.
        onScrollEndDrag={(event: ScrollEvent) => settleOnEdge(event.nativeEvent.contentOffset.x)}
      />
      <View style={styles.footer} pointerEvents="box-none">
        <Button
          variant="link"
          title={localize('tutorial.skip')}
          onPress={() => onSkip(getCurrentPage())}
          labelVariant="bodyLarge"
          labelFamily={Fonts.regular}
          labelColor={t.textSecondary}
          style={styles.skip}
          hitSlop={10}
        />
        <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no">
          {slides.map((slide, index) => {
            const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
            const look = (outside: number, inView: number) =>
              position.interpolate({
                inputRange,
                outputRange: [outside, inView, outside],
                extrapolate: 'clamp',
              });
            const colour = position.interpolate({
              inputRange,
              outputRange: [t.textSecondary, t.text, t.textSecondary],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                key={slide.key}
                testID={`tutorial-dot-${index}`}
                style={{
                  height: dotHeight,
                  borderRadius: dotRadius,
                  marginHorizontal: dotMargin,
                  width: look(dotWidth, RfW(15)),
                  opacity: look(0.6, 1),
                  backgroundColor: colour,
                }}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** A long description scrolls in the space above the button, faded at its foot, instead of running under it. */
function SlideDescription({ text }: { text: string }) {
  const t = useTheme();
  const styles = useStyles();

  const [boxHeight, setBoxHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const overflows = textHeight > boxHeight + 1;
  return (
    <View style={styles.descBox} onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        bounces={false}
        // A text longer than its box scrolls from the keyboard too.
        focusable={overflows}
        onContentSizeChange={(_, height) => setTextHeight(height)}
      >
        <AppText variant="bodyLarge" color={t.text} styling={styles.desc}>
          {text}
        </AppText>
      </ScrollView>
      {overflows ? (
        <LinearGradient
          colors={[t.surfaceClear, t.surface]}
          style={styles.descFade}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: t.surface },
    page: {
      flex: 1,
      backgroundColor: t.surface,
      marginHorizontal: RfW(23),
      marginTop: RfH(43),
    },
    titleBlock: { position: 'absolute', left: RfW(20), right: RfW(20), bottom: RfH(22) },
    titleLine: { lineHeight: RfH(44) },
    descBox: { flex: 1, marginTop: RfH(16), marginBottom: RfH(155) + EXPLORE_HEIGHT + RfH(10) },
    desc: { lineHeight: RfH(21), paddingBottom: RfH(12) },
    descFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: RfH(28) },
    explore: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: RfH(155),
      height: EXPLORE_HEIGHT,
      paddingVertical: 0,
    },
    footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
    skip: { paddingVertical: RfH(12), paddingHorizontal: RfW(20), marginBottom: RfH(12) },
    dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: RfH(15) },
  }),
);
