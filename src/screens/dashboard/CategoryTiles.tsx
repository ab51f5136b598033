/*
 * Draws a heading and a row of three equal square tiles sized from the width the caller passes.
 * Each tile enters with its own animation from the caller's set and pushes a named route when
 * pressed. The fees tile also passes a fade transition as the route's extra data, while the other
 * two push the name alone.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnimationInfo } from '@/ui';
import {
  AnimatedOnPageLoad,
  Glyph,
  colors,
  elevationStyle,
  spacing,
  typography,
  useTexts,
} from '@/ui';
import { FADE_TRANSITION, TRANSITION_INFO_KEY, pushNamed } from '@/navigation';

import type { DashboardAnimations } from './dashboardAnimations';
import { FeesGlyph, NewsletterGlyph } from './TileIcons';

const ICON_SIZE = 32;
/**
 * Used both in the row's style and in the tile size, so the two cannot drift apart.
 */
const GAP = 10;

/** "Categories": the three square tiles leading to newsletters, fees and alerts. */
export function CategoryTiles({
  animations,
  width,
}: {
  readonly animations: DashboardAnimations;
  readonly width: number;
}) {
  const t = useTexts();
  const iconColor = colors.textSecondary;
  // Three tiles and the two gaps between them fill the row exactly: a width of 340 gives (340 -
  // 20) / 3, about 106.7.
  const side = (width - 2 * GAP) / 3;

  return (
    <View style={styles.section}>
      <Text
        role="heading"
        aria-level={2}
        style={[typography.subtitle, { color: colors.categoriesHeading }]}
      >
        {t('dashboard.categories')}
      </Text>
      <View style={styles.grid}>
        <Tile
          label={t('dashboard.newsletterTile')}
          background={colors.tileNewsletter}
          icon={<NewsletterGlyph size={ICON_SIZE} color={iconColor} />}
          animation={animations.containerOnPageLoadAnimation1}
          side={side}
          onPress={() => pushNamed('newsletter')}
        />
        <Tile
          label={t('dashboard.feesTile')}
          background={colors.tileFees}
          icon={<FeesGlyph size={ICON_SIZE} color={iconColor} />}
          animation={animations.containerOnPageLoadAnimation2}
          side={side}
          onPress={() =>
            pushNamed('studentSelection', undefined, { [TRANSITION_INFO_KEY]: FADE_TRANSITION })
          }
        />
        <Tile
          label={t('dashboard.alertsTile')}
          background={colors.tileAlerts}
          icon={<Glyph name="bell-outline" size={ICON_SIZE} color={iconColor} />}
          animation={animations.containerOnPageLoadAnimation3}
          side={side}
          onPress={() => pushNamed('notifications')}
        />
      </View>
    </View>
  );
}

/**
 * The animated wrapper has the fixed square size and the pressable fills it through flex: 1, so
 * the whole square moves and takes presses.
 */
function Tile({
  label,
  background,
  icon,
  animation,
  side,
  onPress,
}: {
  /**
   * The translated text, which also forms the testID, so that id changes with the language.
   */
  readonly label: string;
  readonly background: string;
  /**
   * Hidden from screen readers, since the label already names the button.
   */
  readonly icon: ReactElement;
  readonly animation: AnimationInfo;
  readonly side: number;
  readonly onPress: () => void;
}) {
  return (
    <AnimatedOnPageLoad info={animation} style={{ width: side, height: side }}>
      <Pressable
        testID={`tile-${label}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.tile, { backgroundColor: background }, elevationStyle(3)]}
      >
        <View aria-hidden>{icon}</View>
        <Text style={typography.plainMedium}>{label}</Text>
      </Pressable>
    </AnimatedOnPageLoad>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  grid: { flexDirection: 'row', gap: GAP },
  tile: {
    flex: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
});
