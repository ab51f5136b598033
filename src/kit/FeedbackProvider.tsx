import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Paragraph, Portal, Snackbar } from 'react-native-paper';

export interface SnackBarColors {
  textColor: string;
  backgroundColor: string;
}

export interface AlertContent {
  title: string;
  message: string;
}

export interface Feedback {
  /** Shows `text` at the bottom of the screen for the snack bar's default time; replaces one shown. */
  showSnackBar(text: string, colors: SnackBarColors): void;
  /**
   * Takes the snack bar shown (if any) away. A message belongs to the screen that raised it: the
   * app calls this whenever another screen comes to the top, and a screen after a success.
   */
  dismissSnackBar(): void;
  /** Shows a dialog with a single "Ok"; resolves when it closes ("Ok", back, or a tap outside). */
  showAlert(content: AlertContent): Promise<void>;
}

interface ShownSnackBar extends SnackBarColors {
  id: number;
  text: string;
}

interface QueuedAlert extends AlertContent {
  id: number;
  resolve: () => void;
}

const FeedbackContext = createContext<Feedback | null>(null);

/**
 * Snack bars and alert dialogs for every screen, drawn in Paper's portal so that they work on the
 * phone and in the browser alike. Place it inside `PaperProvider`. Alerts asked for while one is
 * open are shown one after the other.
 */
export function FeedbackProvider({ children }: { children: ReactNode }) {
  const [snackBar, setSnackBar] = useState<ShownSnackBar | null>(null);
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  const nextId = useRef(0);

  const feedback = useMemo<Feedback>(
    () => ({
      showSnackBar(text, colors) {
        nextId.current += 1;
        setSnackBar({ id: nextId.current, text, ...colors });
      },
      dismissSnackBar() {
        setSnackBar(null);
      },
      showAlert(content) {
        return new Promise<void>((resolve) => {
          nextId.current += 1;
          const alert: QueuedAlert = { id: nextId.current, ...content, resolve };
          setAlerts((queue) => [...queue, alert]);
        });
      },
    }),
    [],
  );

  const closeAlert = useCallback((alert: QueuedAlert) => {
    setAlerts((queue) => queue.filter((queued) => queued.id !== alert.id));
    alert.resolve();
  }, []);

  const alert = alerts[0];
  return (
    <FeedbackContext.Provider value={feedback}>
      {children}
      <Portal>
        {alert === undefined ? null : (
          <Dialog key={alert.id} visible onDismiss={() => closeAlert(alert)}>
            <Dialog.Title>{alert.title}</Dialog.Title>
            <Dialog.Content>
              <Paragraph>{alert.message}</Paragraph>
            </Dialog.Content>
            {/* Not Dialog.Actions: in the MD2 look it sets its buttons' labels in capitals. */}
            <View style={styles.actions}>
              <Button compact uppercase={false} onPress={() => closeAlert(alert)}>
                Ok
              </Button>
            </View>
          </Dialog>
        )}
        {snackBar === null ? null : (
          <Snackbar
            key={snackBar.id}
            visible
            onDismiss={() => setSnackBar((shown) => (shown?.id === snackBar.id ? null : shown))}
            style={{ backgroundColor: snackBar.backgroundColor }}
          >
            <Text style={{ color: snackBar.textColor }}>{snackBar.text}</Text>
          </Snackbar>
        )}
      </Portal>
    </FeedbackContext.Provider>
  );
}

/** The snack bar and alert functions of the surrounding `FeedbackProvider`. */
export function useFeedback(): Feedback {
  const feedback = useContext(FeedbackContext);
  if (feedback === null) throw new Error('useFeedback needs a FeedbackProvider above it');
  return feedback;
}

const styles = StyleSheet.create({
  // Where and how Dialog.Actions places its buttons in the MD2 look.
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
});
