import { useCallback, useState } from 'react';
import type { RefObject } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import type { ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { CarouselPanGesture, CarouselRef } from 'react-native-reanimated-carousel';

import { TextStyleHelper, useTapWithoutDrag, useTesselTheme } from '../../kit';
import { pushNamed } from '../../navigation';
import type { NewsletterEntry } from '../newsletter/newsletterEntries';

import { pageScale } from './carouselScale';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const cardBackground: number = require('../../../assets/images/recentFeedBG.png');

export const CAROUSEL_HEIGHT = 180;
/** Each page takes this share of the carousel's width; its neighbours peek in at the sides. */
const PAGE_FRACTION = 0.85;

/**
 * The latest newsletters, one page each, the first one centred at the start. Swiping snaps to
 * whole pages and wraps around endlessly both ways; nothing advances on its own. Pages away from
 * the centre are drawn smaller (see `pageScale`).
 */
export function NewsletterCarousel({
  entries,
  width,
  controllerRef,
}: {
  readonly entries: readonly NewsletterEntry[];
  readonly width: number;
  /** The carousel's controller, kept by the screen's model for the screen's whole life. */
  readonly controllerRef: RefObject<CarouselRef | null>;
}) {
  // Only the centred page takes the keyboard focus; the carousel hides the others from screen
  // readers.
  const [centred, setCentred] = useState(0);
  const pageWidth = width * PAGE_FRACTION;
  const inset = (width - pageWidth) / 2;

  const pageAnimation = useCallback(
    (relativeProgress: number): ViewStyle => {
      'worklet';
      return {
        transform: [
          { translateX: relativeProgress * pageWidth + inset },
          { scale: pageScale(relativeProgress) },
        ],
        zIndex: Math.round(100 - Math.abs(relativeProgress) * 10),
      };
    },
    [pageWidth, inset],
  );

  return (
    <Carousel
      ref={controllerRef}
      data={[...entries]}
      loop
      autoplay={false}
      snapMode="page"
      defaultIndex={0}
      itemSize={pageWidth}
      style={{ width, height: CAROUSEL_HEIGHT }}
      itemAnimation={pageAnimation}
      onConfigurePanGesture={horizontalOnly}
      onSnapToItem={setCentred}
      renderItem={({ item, index }) => <NewsletterPage entry={item} centred={index === centred} />}
    />
  );
}

/** Inside the vertically scrolling dashboard, only a sideways drag moves the carousel. */
function horizontalOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]);
}

function NewsletterPage({
  entry,
  centred,
}: {
  readonly entry: NewsletterEntry;
  readonly centred: boolean;
}) {
  const theme = useTesselTheme();
  // A mouse drag that moves the carousel does not open the newsletter under the pointer.
  const tap = useTapWithoutDrag(() => pushNamed('open_newsletter', { newsletterId: entry.id }));
  return (
    <Pressable
      accessibilityRole="button"
      tabIndex={centred ? 0 : -1}
      style={styles.page}
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
    >
      <ImageBackground
        source={cardBackground}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <Text
          style={TextStyleHelper.override(theme.bodyMedium, {
            fontFamily: 'Outfit',
            color: theme.primary,
            fontSize: 16,
            fontWeight: '400',
          })}
        >
          {entry.createdAt}
        </Text>
        <Text
          style={TextStyleHelper.override(theme.titleLarge, {
            fontFamily: 'Montserrat',
            color: theme.primary,
            fontSize: 18,
            fontWeight: '700',
          })}
        >
          {entry.title}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'flex-end',
    gap: 4,
  },
  // Sized to the card: on the web a packaged picture otherwise keeps its own pixel size.
  cardImage: { borderRadius: 10, width: '100%', height: '100%' },
});
