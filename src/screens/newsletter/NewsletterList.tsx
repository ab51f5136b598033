import { StyleSheet, View } from 'react-native';

import { pushNamed } from '../../navigation';

import { NewsletterCard } from './NewsletterCard';
import type { NewsletterEntry } from './newsletterEntries';

/** The newsletters, 15 below the top with 5 between the entries; an empty list leaves it empty. */
export function NewsletterList({ entries }: { readonly entries: readonly NewsletterEntry[] }) {
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <NewsletterCard
          key={index}
          entry={entry}
          onOpen={() => pushNamed('open_newsletter', { newsletterId: entry.id })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 15, gap: 5 },
});
