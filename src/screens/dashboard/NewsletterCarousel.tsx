import type { RefObject } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { colors, insetFocusRing, spacing, typography, useTapWithoutDrag, useTexts } from '@/ui';
import { LoopCarousel } from '@/ui/lists';
import type { LoopCarouselController } from '@/ui/lists';
import { pushNamed } from '@/navigation';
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
  readonly controllerRef: RefObject<LoopCarouselController | null>;
}) {
  const t = useTexts();
  return (
    <LoopCarousel
      turnNames={{ previous: t('dashboard.previousNews'), next: t('dashboard.nextNews') }}
      controllerRef={controllerRef}
      items={entries}
      width={width}
      height={CAROUSEL_HEIGHT}
      pageFraction={PAGE_FRACTION}
      pageScale={pageScale}
      testID="newsletter-carousel"
      renderPage={(entry, centred) => <NewsletterPage entry={entry} centred={centred} />}
    />
  );
}

function NewsletterPage({
  entry,
  centred,
}: {
  readonly entry: NewsletterEntry;
  readonly centred: boolean;
}) {
  // A mouse drag that moves the carousel does not open the newsletter under the pointer.
  const tap = useTapWithoutDrag(() => pushNamed('openNewsletter', { newsletterId: entry.id }));
  return (
    <Pressable
      // The carousel clips what is drawn around its pages: the ring goes in the page's margin.
      {...insetFocusRing}
      accessibilityRole="button"
      // Only the centred page takes the keyboard focus.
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
        <Text style={[typography.bodyLarge, { color: colors.textOnDark }]}>{entry.createdAt}</Text>
        <Text style={[typography.featureTitle, { color: colors.textOnDark }]}>{entry.title}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/** The focus ring's width (3) and a pixel of the white halo on each side. */
const FOCUS_RING_ROOM = 5;

const styles = StyleSheet.create({
  // Room around the card for the keyboard focus ring, which a dark card would hide.
  page: { flex: 1, padding: FOCUS_RING_ROOM, borderRadius: 10 + FOCUS_RING_ROOM },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    padding: spacing.md,
    justifyContent: 'flex-end',
    gap: spacing.xxs,
  },
  // Sized to the card: on the web a packaged picture otherwise keeps its own pixel size.
  cardImage: { borderRadius: 10, width: '100%', height: '100%' },
});
