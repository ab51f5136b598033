import { StyleSheet, Text, View } from 'react-native';

import type { JsonValue } from '../../backend';
import { TextStyleHelper, fixedColors, useTesselTheme } from '../../kit';
import { pushNamed } from '../../navigation';

import { NewsletterCard } from './NewsletterCard';
import { newsletterEntries } from './newsletterEntries';

/**
 * The newsletters of a list body, 15 below the top with 5 between the entries. An empty list
 * leaves the page empty; a body that is not a list says the newsletters could not be shown.
 */
export function NewsletterList({ body }: { readonly body: JsonValue | undefined }) {
  const entries = newsletterEntries(body);
  if (entries === undefined) return <UnreadableList />;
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

function UnreadableList() {
  const theme = useTesselTheme();
  return (
    <Text
      style={[
        TextStyleHelper.override(theme.bodyMedium, {
          fontFamily: 'Outfit',
          color: fixedColors.mutedText,
          fontSize: 14,
        }),
        styles.notice,
      ]}
    >
      The newsletters could not be shown. Please try again later.
    </Text>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 15, gap: 5 },
  notice: { marginTop: 40, marginHorizontal: 24, textAlign: 'center' },
});
