import { useEffect, useImperativeHandle, useMemo, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { loopPageCount, sampledCurve, snapTarget, wrap } from './carouselMath';
import { Glyph } from '../controls/Glyph';
import { IconButton } from '../controls/IconButton';
import { prefersReducedMotion } from '../motion/reducedMotion';
import { colors } from '../theme';

/** What a screen may do with its carousel from outside. */
export interface LoopCarouselController {
  /** The item in the centre. */
  currentIndex(): number;
  /** Turns `pages` pages on (negative: back), animated. */
  move(pages: number): void;
}

export interface LoopCarouselProps<T> {
  readonly items: readonly T[];
  readonly width: number;
  readonly height: number;
  /** Each page's share of the carousel's width; the neighbours peek in at the sides. */
  readonly pageFraction: number;
  /** The scale of a page `distance` pages from the centre. */
  readonly pageScale: (distance: number) => number;
  /** Draws one page; only the centred page is `centred` (the others are hidden from assistive technology). */
  readonly renderPage: (item: T, centred: boolean) => ReactNode;
  readonly controllerRef?: Ref<LoopCarouselController>;
  readonly testID?: string;
  /**
   * The names of the buttons that turn it a page back and on, for a keyboard, a screen reader or
   * a pointer (a swipe is not the only way); with one page there are none.
   */
  readonly turnNames: { readonly previous: string; readonly next: string };
}

/** The turning buttons: a round brand-green button with a white chevron, over the page edges. */
const TURN_BUTTON_SIZE = 32;
const TURN_BUTTON_INSET = 2;
const TURN_RING_WIDTH = 2;

/** A sideways move this long (pixels) that is more sideways than up or down is a swipe. */
const SWIPE_SLOP = 10;
const SETTLE_MS = 300;
/** Pages further away than this are scaled as this far (the scale has long reached its end). */
const SCALE_RANGE = 4;

/**
 * A row of pages of which one is centred, swiped a page at a time by touch or mouse and wrapping
 * around endlessly both ways; nothing moves on its own. A tap on a page reaches the page; a
 * vertical swipe is left to the scroll container around it. Drawn with React Native's own
 * `Animated`: each page is placed and scaled from one position value.
 */
export function LoopCarousel<T>({
  items,
  width,
  height,
  pageFraction,
  pageScale,
  renderPage,
  controllerRef,
  testID,
  turnNames,
}: LoopCarouselProps<T>) {
  const count = loopPageCount(items.length);
  const pageWidth = width * pageFraction;
  const inset = (width - pageWidth) / 2;
  const [centred, setCentred] = useState(0);
  const [motion] = useState(() => new CarouselMotion(setCentred));
  const position = motion.position;
  useEffect(() => motion.resize(count, pageWidth), [motion, count, pageWidth]);
  useImperativeHandle(controllerRef, () => motion.controller(items.length), [motion, items.length]);

  const scale = useMemo(() => sampledCurve(pageScale, SCALE_RANGE), [pageScale]);
  const pages = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => {
        const half = count / 2;
        const distance = Animated.add(
          Animated.modulo(Animated.add(Animated.multiply(position, -1), index + half), count),
          -half,
        );
        return {
          index,
          transform: [
            { translateX: Animated.multiply(distance, pageWidth) },
            { scale: distance.interpolate({ ...scale, extrapolate: 'clamp' }) },
          ],
        };
      }),
    [count, pageWidth, position, scale],
  );

  if (items.length === 0) return null;
  // A brand-green disc in a white ring: it stands out on the white page and on a dark page alike.
  const turn = (side: 'previous' | 'next') => (
    <View
      pointerEvents="box-none"
      style={[
        styles.turnRing,
        { top: (height - TURN_BUTTON_SIZE) / 2 - TURN_RING_WIDTH },
        side === 'previous' ? { left: TURN_BUTTON_INSET } : { right: TURN_BUTTON_INSET },
      ]}
    >
      <IconButton
        accessibilityLabel={turnNames[side]}
        buttonSize={TURN_BUTTON_SIZE}
        borderRadius={TURN_BUTTON_SIZE / 2}
        borderColor={colors.brand}
        icon={
          <Glyph
            name={side === 'previous' ? 'chevron-left' : 'chevron-right'}
            size={24}
            color={colors.white}
          />
        }
        onPressed={() => motion.turn(side === 'previous' ? -1 : 1)}
        style={styles.turn}
      />
    </View>
  );
  // In the tab order: the button back, the centred page, the button on.
  return (
    <View style={{ width, height }}>
      {items.length > 1 ? turn('previous') : null}
      <View
        testID={testID}
        style={[styles.frame, webFrame, { width, height }]}
        {...motion.panResponder.panHandlers}
      >
        {pages.map(({ index, transform }) => {
          const item = items[index % items.length] as T;
          const isCentred = index === wrap(centred, count);
          return (
            <Animated.View
              key={index}
              style={[styles.page, { left: inset, width: pageWidth, height, transform }]}
              aria-hidden={!isCentred}
              importantForAccessibility={isCentred ? 'auto' : 'no-hide-descendants'}
            >
              {renderPage(item, isCentred)}
            </Animated.View>
          );
        })}
      </View>
      {items.length > 1 ? turn('next') : null}
    </View>
  );
}

// In a browser a vertical swipe scrolls the page around the carousel, a sideways one is the
// carousel's, and a mouse drag selects no text.
const webFrame =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : undefined;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
  turnRing: {
    position: 'absolute',
    zIndex: 1,
    padding: TURN_RING_WIDTH,
    borderRadius: TURN_BUTTON_SIZE / 2 + TURN_RING_WIDTH,
    backgroundColor: colors.white,
  },
  turn: { backgroundColor: colors.brand },
});

/** The carousel's position and how touches and mouse drags move it. */
class CarouselMotion {
  /** The centred page's index, fractional while it moves; it grows without end as pages turn. */
  readonly position = new Animated.Value(0);
  /** Where the carousel rests, or is heading for: the page the next swipe starts from. */
  private resting = 0;
  private swipeStart = 0;
  private count = 1;
  private pageWidth = 1;

  constructor(private readonly onCentre: (page: number) => void) {}

  resize(count: number, pageWidth: number): void {
    this.count = count;
    this.pageWidth = pageWidth;
  }

  controller(items: number): LoopCarouselController {
    return {
      currentIndex: () => wrap(Math.round(this.resting), this.count) % items,
      move: (pages: number) => this.settle(Math.round(this.resting) + pages),
    };
  }

  readonly panResponder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, g) =>
      Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.swipeStart = this.resting;
    },
    onPanResponderMove: (_event, g) => this.position.setValue(this.swipeStart + this.pages(g.dx)),
    onPanResponderRelease: (_event, g) =>
      this.settle(snapTarget(this.swipeStart, this.pages(g.dx), -g.vx)),
    onPanResponderTerminate: () => this.settle(Math.round(this.swipeStart)),
    onPanResponderTerminationRequest: () => false,
  });

  /** A drag of `dx` pixels, in pages towards the next one. */
  private pages(dx: number): number {
    return -dx / this.pageWidth;
  }

  /** A page back (-1) or on (1) from where it rests or is heading, as a button turns it. */
  turn(pages: number): void {
    this.position.stopAnimation();
    this.settle(Math.round(this.resting) + pages);
  }

  private settle(target: number): void {
    this.resting = target;
    this.onCentre(wrap(target, this.count));
    if (prefersReducedMotion()) {
      // No sliding: the page is there at once.
      this.resting = wrap(target, this.count);
      this.position.setValue(this.resting);
      return;
    }
    Animated.timing(this.position, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || this.resting !== target) return;
      // The same picture, with the number kept small.
      this.resting = wrap(target, this.count);
      this.position.setValue(this.resting);
    });
  }
}
