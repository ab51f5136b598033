/*
 * Draws one newsletter entry as a row in a card, with the title above the date on the left and a
 * button on the right. The card's press area and the button both run the caller's onOpen, so the
 * navigation stays with the caller. The texts are drawn as the entry holds them, including the
 * "null" that newsletterEntries gives for a field the item lacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  QvButtonWidget,
  TextStyleHelper,
  elevationStyle,
  fixedColors,
  useTesselTheme,
} from '../../kit';
import type { QvButtonOptions } from '../../kit';

import type { NewsletterEntry } from './newsletterEntries';

/** One newsletter of the list: title and date, and its "Read" button; the whole card opens it. */
export function NewsletterCard({
  entry,
  onOpen,
}: {
  readonly entry: NewsletterEntry;
  readonly onOpen: () => void;
}) {
  const theme = useTesselTheme();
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
          <Text
            style={TextStyleHelper.override(theme.bodyMedium, {
              fontFamily: 'Inter',
              color: '#101518',
              fontSize: 14,
              fontWeight: '400',
            })}
          >
            {entry.title}
          </Text>
          <Text
            style={TextStyleHelper.override(theme.labelSmall, {
              fontFamily: 'Outfit',
              color: theme.secondaryText,
              fontSize: 10,
            })}
          >
            {entry.createdAt}
          </Text>
        </View>
        <QvButtonWidget
          text="Read"
          accessibilityLabel={`Read: ${entry.title}`}
          onPressed={onOpen}
          options={readButton}
          style={styles.button}
        />
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads and shared by the cards, outside any component, so no theme
 * from the hook is at hand: the text style starts from an empty base.
 */
const readButton: QvButtonOptions = {
  textStyle: TextStyleHelper.override(
    {},
    { fontFamily: 'Outfit', color: fixedColors.white, fontSize: 5, fontWeight: '400' },
  ),
  elevation: 3,
  height: 30,
  padding: { start: 24, end: 24 },
  color: fixedColors.brandGreenForText,
  borderRadius: 8,
  borderSide: { color: 'transparent', width: 1 },
};

/**
 * The slot holds the side margins, so the card's 100% is the slot's inner width until maxWidth
 * stops it: a slot 400 wide gives a card of 368, one 600 wide gives 530.
 */
const styles = StyleSheet.create({
  slot: { paddingHorizontal: 16, marginBottom: 12, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 530,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#F5FBFB',
    borderRadius: 12,
  },
  texts: { flex: 1, gap: 4 },
  button: { alignSelf: 'flex-start' },
});
