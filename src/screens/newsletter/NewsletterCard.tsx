import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, colors, elevationStyle, spacing, typography } from '@/ui';
import type { useTexts } from '@/ui';
import { pushNamed } from '@/navigation';

import type { NewsletterEntry } from './newsletterEntries';

/**
 * One newsletter of the list: title and date, and its "Read" button; the whole card opens it in
 * the reader. Drawn once for its entry and the language's texts (`t`, the list's): a redraw of the
 * list leaves the cards it has drawn alone.
 */
export const NewsletterCard = memo(function NewsletterCard({
  entry,
  t,
}: {
  readonly entry: NewsletterEntry;
  readonly t: ReturnType<typeof useTexts>;
}) {
  const onOpen = () => pushNamed('openNewsletter', { newsletterId: entry.id });
  return (
    <View style={styles.slot}>
      {/* A tap anywhere on the card opens it; the keyboard and screen readers use "Read". */}
      <Pressable
        onPress={onOpen}
        accessible={false}
        tabIndex={-1}
        style={[styles.card, elevationStyle(1)]}
      >
        <View style={styles.texts}>
          <Text style={[typography.cardTitle, { color: colors.cardTitle }]}>{entry.title}</Text>
          <Text style={[typography.caption, { color: colors.textSecondary }]}>
            {entry.createdAt}
          </Text>
        </View>
        <Button
          text={t('news.read')}
          accessibilityLabel={t('news.readName', { title: entry.title })}
          onPressed={onOpen}
          variant="primary"
          size="mini"
          style={styles.button}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { paddingHorizontal: spacing.md, marginBottom: spacing.sm, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 530,
    padding: spacing.sm,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xs,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardEdge,
    borderRadius: 12,
  },
  texts: { flex: 1, gap: spacing.xxs },
  button: { alignSelf: 'flex-start' },
});
