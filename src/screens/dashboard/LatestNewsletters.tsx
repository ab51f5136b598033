import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RefObject } from 'react';
import type { ItemList, LoopCarouselController } from '@/ui/lists';

import { LatestNewslettersCall } from '@/api';
import { LoadFailure, useRequestRegion } from '@/data';
import { LoadingIndicator, colors, spacing, typography, useTexts } from '@/ui';
import { allItems } from '@/ui/lists';
import { useSignedInParent } from '@/session';
import { readNewsletters } from '../newsletter/newsletterEntries';
import type { NewsletterEntry } from '../newsletter/newsletterEntries';

import { NewsletterCarousel } from './NewsletterCarousel';

export interface LatestNewslettersProps {
  /** The screen's draw counter: every draw asks for the latest newsletters again. */
  readonly drawCount: number;
  readonly width: number;
  readonly carouselController: () => RefObject<LoopCarouselController | null>;
}

/**
 * "Orvel News": the latest newsletters in a carousel, for an answer of status 200 that holds a
 * list. Any other answer says in a small block that they could not be loaded, with "Try again"
 * (under the heading when the answer had status 200); what was shown before stays shown.
 */
export function LatestNewsletters({
  drawCount,
  width,
  carouselController,
}: LatestNewslettersProps) {
  const t = useTexts();
  const { userEmail } = useSignedInParent();
  const region = useRequestRegion(
    () => LatestNewslettersCall.call(userEmail),
    [drawCount],
    readNewsletters,
    { call: 'latestNewsletters', args: [userEmail] },
  );
  if (region.loading) return <LoadingIndicator />;
  const { value, failure, retry } = region;
  const failed = (variant: 'compact' | 'notice') =>
    failure === undefined ? null : (
      <LoadFailure
        title={t('dashboard.newsFailure')}
        response={failure}
        onRetry={retry}
        variant={variant}
        updatedAt={region.updatedAt}
      />
    );

  if (value === undefined) {
    return failure?.statusCode === 200 ? (
      <View>
        <NewsHeading />
        {failed('compact')}
      </View>
    ) : (
      failed('compact')
    );
  }
  return (
    <View>
      <NewsHeading />
      {failed('notice')}
      <LatestEntries entries={value.value} width={width} carouselController={carouselController} />
    </View>
  );
}

function NewsHeading() {
  const t = useTexts();
  return (
    <Text
      role="heading"
      aria-level={2}
      style={[typography.subtitle, { color: colors.newsHeading }]}
    >
      {t('dashboard.newsHeading')}
    </Text>
  );
}

function LatestEntries({
  entries,
  width,
  carouselController,
}: {
  readonly entries: ItemList<NewsletterEntry>;
  readonly width: number;
  readonly carouselController: () => RefObject<LoopCarouselController | null>;
}) {
  const t = useTexts();
  // The carousel draws its pages all around, so it takes them all (the latest are a few).
  const pages = useMemo(() => allItems(entries), [entries]);
  if (pages.length > 0) {
    return (
      <NewsletterCarousel entries={pages} width={width} controllerRef={carouselController()} />
    );
  }
  return (
    <Text style={[typography.body, { color: colors.textMuted }, styles.notice]}>
      {t('dashboard.noNews')}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { paddingVertical: spacing.xl, textAlign: 'center' },
});
