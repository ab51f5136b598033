import { StyleSheet } from 'react-native';

import { EmptyState, ScrollList } from '@/ui';
import type { EmptyListTexts } from '@/ui';
import type { ItemList } from '@/ui';
import { pushNamed } from '@/navigation';

import { NewsletterCard } from './NewsletterCard';
import type { NewsletterEntry } from './newsletterEntries';

/** What the newsletter list says when the school has sent none. */
const EMPTY_NEWSLETTERS: EmptyListTexts = {
  heading: 'No Newsletters Found',
  hint: "It seems that there aren't any newsletters for you yet.",
};

/**
 * The newsletters, the page's scroll container: 15 below the top with 5 between the entries; an
 * empty list shows the empty-list placeholder.
 */
export function NewsletterList({ entries }: { readonly entries: ItemList<NewsletterEntry> }) {
  if (entries.length === 0) return <EmptyState texts={EMPTY_NEWSLETTERS} />;
  return (
    <ScrollList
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
