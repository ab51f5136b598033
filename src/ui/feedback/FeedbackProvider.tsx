import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';


import { AlertDialogView } from './AlertDialogView';
import { useIsMounted } from '../state/hooks';
import { useScreenHost } from '../screen/screenHost';
import { inertWhile } from './inertWhile';
import { SnackBar } from './SnackBar';
import { phoneColumnWidth } from '../layout/phoneColumn';
import { colors, typography } from '../theme';
import { useTexts } from '../i18n';

export interface SnackBarColors {
  textColor: string;
  backgroundColor: string;
}

export interface AlertContent {
  title: string;
  message: string;
}

export interface Feedback {
  /**
   * Shows `text` at the bottom of the screen for ten seconds, or until the parent dismisses it;
   * replaces one shown. Screen readers announce it politely.
   */
  showSnackBar(text: string, colors: SnackBarColors): void;
  /**
   * Takes the snack bar shown (if any) away. A message belongs to the screen that raised it: the
   * app calls this whenever another screen comes to the top, and a screen after a success.
   */
  dismissSnackBar(): void;
  /** Shows a dialog with a single "Ok"; resolves when it closes ("Ok", Escape or back). */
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

/** The top edge of the snack bar shown, in window coordinates; undefined while none shows. */
const SnackBarTopContext = createContext<number | undefined>(undefined);

/**
 * Where the snack bar shown begins, from the top of the window (undefined while none shows): a
 * scroll container ends above it, so that the message covers nothing of the screen, not even the
 * button that was just pressed (see `ScrollContainer`).
 */
export function useSnackBarTop(): number | undefined {
  return useContext(SnackBarTopContext);
}

/**
 * Snack bars and alert dialogs for every screen, drawn in a layer of their own above the app, on
 * the phone and in the browser alike. Alerts asked for while one is open are shown one after the
 * other.
 */
export function FeedbackProvider({ children }: { children: ReactNode }) {
  const t = useTexts();
  const [snackBar, setSnackBar] = useState<ShownSnackBar | null>(null);
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  const nextId = useRef(0);
  // A snack bar runs along the foot of the phone column, not across a whole wide window.
  const windowWidth = useWindowDimensions().width;
  const columnWidth = phoneColumnWidth(windowWidth);
  const snackBarPlace = { left: (windowWidth - columnWidth) / 2, width: columnWidth };
  const snackBarFoot = useRef<View>(null);
  const [measuredTop, setMeasuredTop] = useState<number | undefined>(undefined);
  const snackBarTop = snackBar === null ? undefined : measuredTop;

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
      {/* Under an open alert the app is inert: the alert is modal. */}
      <View style={styles.app} {...inertWhile(alert !== undefined)}>
        <SnackBarTopContext.Provider value={snackBarTop}>{children}</SnackBarTopContext.Provider>
      </View>
      {Platform.OS === 'web' ? (
        <View role="status" aria-live="polite" style={styles.statusRegion}>
          {snackBar === null ? null : <Text key={snackBar.id}>{snackBar.text}</Text>}
        </View>
      ) : null}
      {alert === undefined && snackBar === null ? null : (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {alert === undefined ? null : (
            <AlertDialogView
              key={alert.id}
              title={alert.title}
              message={alert.message}
              onClose={() => closeAlert(alert)}
            />
          )}
          {snackBar === null ? null : (
            // A landmark of its own, named by its message, so that nothing of the page is outside one.
            // Measured where it is drawn, along the foot of the window.
            <View
              ref={snackBarFoot}
              role="region"
              aria-labelledby={`snack-bar-${snackBar.id}`}
              pointerEvents="box-none"
              style={styles.snackBarFoot}
              onLayout={() =>
                snackBarFoot.current?.measureInWindow((_x, y, _width, height) =>
                  setMeasuredTop(height > 0 ? Math.round(y) : undefined),
                )
              }
            >
              <SnackBar
                key={snackBar.id}
                duration={SNACK_BAR_MS}
                onDismiss={() => setSnackBar((shown) => (shown?.id === snackBar.id ? null : shown))}
                actionLabel={t('feedback.dismiss')}
                actionColor={snackBar.textColor}
                // The browser announces the message from the status region above, which is in the
                // page before the message arrives; a region that comes with its text is often missed.
                accessibilityLiveRegion={Platform.OS === 'web' ? 'none' : 'polite'}
                place={snackBarPlace}
                backgroundColor={snackBar.backgroundColor}
              >
                <Text
                  nativeID={`snack-bar-${snackBar.id}`}
                  style={[typography.body, { color: snackBar.textColor }]}
                >
                  {snackBar.text}
                </Text>
              </SnackBar>
            </View>
          )}
        </View>
      )}
    </FeedbackContext.Provider>
  );
}

/**
 * The snack bar and alert functions of the surrounding `FeedbackProvider`, for the calling
 * component: a message belongs to its screen, so what it asks for once it is no longer shown, or
 * while its screen is not the one in front (the parent has gone back or on), is dropped; such an
 * alert resolves at once. An answer that arrives late never speaks on another screen.
 */
export function useFeedback(): Feedback {
  const feedback = useContext(FeedbackContext);
  if (feedback === null) throw new Error('useFeedback needs a FeedbackProvider above it');
  // Outside the router's screens (the app's own frame) always in front.
  const host = useScreenHost();
  const isMounted = useIsMounted();
  return useMemo<Feedback>(() => {
    const inFront = () => isMounted() && host.isFocused();
    return {
      showSnackBar(text, colors) {
        if (inFront()) feedback.showSnackBar(text, colors);
      },
      dismissSnackBar() {
        if (inFront()) feedback.dismissSnackBar();
      },
      showAlert(content) {
        return inFront() ? feedback.showAlert(content) : Promise.resolve();
      },
    };
  }, [feedback, host, isMounted]);
}

/** Long enough to read a message twice; "Dismiss" takes it away sooner. */
export const SNACK_BAR_MS = 10_000;

const styles = StyleSheet.create({
  // Beside the phone column and the offline notice on a wide window.
  app: { flex: 1, backgroundColor: colors.backdrop },
  snackBarFoot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // In the page for screen readers only: one pixel, clipped, transparent.
  statusRegion: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
