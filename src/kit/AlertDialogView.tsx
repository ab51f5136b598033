/*
 * Draws a modal alert as a dimmed full-window layer with a centred card, whose frame and title
 * come from `ModalDialog`. It keeps no open or closed state: it shows for as long as its parent
 * renders it. Both ways of closing end in the same `onClose`, and the parent must then stop
 * rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevationStyle } from './elevation';
import { resolveFontFamily } from './fontFamilies';
import { ModalDialog } from './ModalDialog';
import { fixedColors, TesselTheme } from './theme';

export interface AlertDialogViewProps {
  readonly title: string;
  readonly message: string;
  /** "Ok", Escape or the system back action. */
  readonly onClose: () => void;
}

/**
 * An alert over the whole window: title, message and a single "Ok", on a dimmed layer that does
 * not react to taps. The focus is on "Ok" while it is open.
 */
export function AlertDialogView({ title, message, onClose }: AlertDialogViewProps) {
  // Only the title and the message take their colour from the theme. The card's white and the
  // label's green are fixed colours.
  const theme = TesselTheme.of();
  return (
    <View style={styles.layer}>
      <ModalDialog
        kind="alertdialog"
        title={title}
        titleStyle={[styles.title, { color: theme.primaryText }]}
        onRequestClose={onClose}
        style={[styles.card, elevationStyle(24)]}
      >
        <Text style={[styles.message, { color: theme.primaryText }]}>{message}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.action}>
            <Text style={styles.actionLabel}>Ok</Text>
          </Pressable>
        </View>
      </ModalDialog>
    </View>
  );
}

/**
 * The layer's padding of 26 keeps the card off the window's edges, and `maxWidth` caps it. A
 * window 400 wide gives a card of 400 - 2 * 26 = 348, while from 612 upwards it stays at 560.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 26,
  },
  card: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: fixedColors.white,
    borderRadius: 4,
    paddingTop: 24,
  },
  title: {
    fontFamily: resolveFontFamily('Outfit', 500),
    fontSize: 20,
    marginHorizontal: 24,
    marginBottom: 12,
  },
  message: {
    fontFamily: resolveFontFamily('Outfit', 400),
    fontSize: 16,
    lineHeight: 22,
    marginHorizontal: 24,
    marginBottom: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: {
    fontFamily: resolveFontFamily('Outfit', 500),
    fontSize: 16,
    letterSpacing: 0.5,
    color: fixedColors.darkGreen,
  },
});
