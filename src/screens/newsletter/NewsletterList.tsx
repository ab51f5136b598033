import { StyleSheet } from 'react-native';

import { EmptyState, ScrollList, useTexts } from '@/ui';
import type { ItemList } from '@/ui';
import { pushNamed } from '@/navigation';

import { NewsletterCard } from './NewsletterCard';
import type { NewsletterEntry } from './newsletterEntries';

/**
 * The newsletters, the page's scroll container: 15 below the top with 5 between the entries; an
 * empty list shows the empty-list placeholder.
 */
export function NewsletterList({ entries }: { readonly entries: ItemList<NewsletterEntry> }) {
  const t = useTexts();
  if (entries.length === 0)
    return <EmptyState texts={{ heading: t('news.noneHeading'), hint: t('news.noneHint') }} />;
  return (
    <ScrollList
      name={t('news.title')}
      items={entries}
      contentContainerStyle={styles.list}
      renderItem={(entry) => <NewsletterCard entry={entry} onOpen={openerOf(entry)} />}
    />
  );
}

const openerOf = (entry: NewsletterEntry) => () =>
  pushNamed('openNewsletter', { newsletterId: entry.id });

const styles = StyleSheet.create({
  list: { paddingTop: 15, gap: 5 },
});
