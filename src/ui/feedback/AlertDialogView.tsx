/*
 * Draws one alert as a dimmed layer that fills its parent, with a white card centred on it. The
 * title and the closing by Escape or back are handed to `ModalDialog`, which puts the title above
 * the children given here: the message and the "Ok" button. No state is kept, so both ways of
 * closing end in the same `onClose`, and the alert stays drawn until the parent stops rendering
 * it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevationStyle } from '../theme/elevation';
import { ModalDialog } from './ModalDialog';
import { colors, spacing, typography } from '../theme';
import { useTexts } from '../i18n';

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
  const t = useTexts();
  return (
    <View style={styles.layer}>
      <ModalDialog
        kind="alertdialog"
        title={title}
        titleStyle={styles.title}
        onRequestClose={onClose}
        style={[styles.card, elevationStyle(24)]}
      >
        <Text style={styles.message}>{message}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.action}>
            <Text style={styles.actionLabel}>{t('feedback.ok')}</Text>
          </Pressable>
        </View>
      </ModalDialog>
    </View>
  );
}

/**
 * The card fills the width left inside the layer's padding of 26 a side, up to 560: a layer 400
 * wide gives 400 - 52 = 348, while one 800 wide leaves 748 and so is capped at 560.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dialogScrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 26,
  },
  card: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: spacing.xl,
  },
  title: {
    ...typography.titleMedium,
    color: colors.text,
    marginHorizontal: spacing.xl,
    marginBottom: spacing.sm,
  },
  message: {
    ...typography.bodyLarge,
    color: colors.text,
    lineHeight: 22,
    marginHorizontal: spacing.xl,
    marginBottom: spacing.md,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.xs },
  action: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: {
    ...typography.bodyLargeStrong,
    letterSpacing: 0.5,
    color: colors.brandDark,
  },
});
