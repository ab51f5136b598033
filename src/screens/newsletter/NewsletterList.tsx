import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyState, useTexts } from '@/ui';
import { ScrollList } from '@/ui/lists';
import type { ItemList } from '@/ui/lists';

import { NewsletterCard } from './NewsletterCard';
import type { NewsletterEntry } from './newsletterEntries';

/**
 * The newsletters, the page's scroll container: 15 below the top with 5 between the entries; an
 * empty list shows the empty-list placeholder.
 */
export function NewsletterList({ entries }: { readonly entries: ItemList<NewsletterEntry> }) {
  const t = useTexts();
  // One function while the language stays, so that a redraw of the list draws no card again.
  const renderItem = useCallback(
    (entry: NewsletterEntry) => <NewsletterCard entry={entry} t={t} />,
    [t],
  );
  if (entries.length === 0)
    return <EmptyState texts={{ heading: t('news.noneHeading'), hint: t('news.noneHint') }} />;
  return (
    <ScrollList
      name={t('news.title')}
      items={entries}
      contentContainerStyle={styles.list}
      renderItem={renderItem}
      itemLengthGuess={CARD_HEIGHT}
    />
  );
}

/** A card with a one-line title, with the room below it (what the list measures most cards at). */
const CARD_HEIGHT = 76;

const styles = StyleSheet.create({
  list: { paddingTop: 15, gap: 5 },
});
