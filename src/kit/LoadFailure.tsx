import { StyleSheet, Text, View } from 'react-native';

import type { ApiCallResponse } from '../backend';
import { FAILURE_REASON_TEXTS, RETRY_CAN_HELP, failureReason } from '../core';
import type { FailureReason } from '../core';
import { QvButtonWidget } from './QvButtonWidget';
import type { QvButtonOptions } from './QvButtonWidget';
import type { PressAction } from './usePressGuard';
import { Glyph } from './Glyph';
import { TesselTheme, TextStyleHelper, fixedColors } from './theme';
import { useOffline } from './useOffline';

export const TRY_AGAIN = 'Try again';
/** Leads the notice over content that a later request could not bring up to date. */
export const NOT_UPDATED = 'Could not update.';

export interface LoadFailureProps {
  /** What could not be loaded, e.g. "Could not load the fees". */
  readonly title: string;
  /** The answer that gave nothing to show: its status tells why, unless `reason` is given. */
  readonly response: ApiCallResponse;
  /** Why, when the region's reader knows better than the status (`NothingToShow`). */
  readonly reason?: FailureReason;
  /** Issues the request again; the button is busy until it settles. */
  readonly onRetry: PressAction;
  /**
   * "page" fills the region; "compact" is a small block in a region of a larger page; "notice"
   * stands above content that is still shown from an earlier answer.
   */
  readonly variant?: 'page' | 'compact' | 'notice';
}

/**
 * The error state of a region: what failed, why in plain words, and "Try again" where asking
 * again can help (otherwise the way on is the screen's Back).
 */
export function LoadFailure({
  title,
  response,
  reason: given,
  onRetry,
  variant = 'page',
}: LoadFailureProps) {
  const offline = useOffline();
  const why = given ?? failureReason(response, offline);
  const reason = FAILURE_REASON_TEXTS[why];
  const button = RETRY_CAN_HELP[why] ? (
    <QvButtonWidget
      text={TRY_AGAIN}
      onPressed={onRetry}
      options={variant === 'page' ? pageButton : smallButton}
    />
  ) : null;

  if (variant === 'notice') {
    return (
      <View style={styles.notice} accessibilityRole="alert">
        <Text style={[styles.reason, styles.noticeText]}>
          {NOT_UPDATED} {reason}
        </Text>
        {button}
      </View>
    );
  }
  return (
    <View
      style={variant === 'page' ? styles.page : styles.compact}
      accessibilityRole="alert"
      testID="load-failure"
    >
      {variant === 'page' ? (
        <Glyph
          name={why === 'offline' ? 'cloud-off' : 'error-outline'}
          size={56}
          color={fixedColors.mutedText}
        />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.reason}>{reason}</Text>
      {button}
    </View>
  );
}

const theme = TesselTheme.of();

const pageButton: QvButtonOptions = {
  textStyle: TextStyleHelper.override(theme.titleSmall, {
    fontFamily: 'Outfit',
    color: fixedColors.white,
    fontSize: 16,
    fontWeight: '500',
  }),
  height: 40,
  padding: { start: 24, end: 24 },
  color: fixedColors.brandGreenForText,
  borderRadius: 8,
  elevation: 2,
};

const smallButton: QvButtonOptions = {
  ...pageButton,
  textStyle: { ...pageButton.textStyle, fontSize: 14 },
  height: 32,
  padding: { start: 16, end: 16 },
  elevation: 0,
};

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    gap: 8,
  },
  compact: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16, gap: 6 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: theme.secondary,
  },
  noticeText: { flex: 1, textAlign: 'left' },
  title: {
    ...TextStyleHelper.override(theme.headlineMedium, {
      fontFamily: 'Outfit',
      color: fixedColors.darkHeading,
      fontSize: 20,
      fontWeight: '500',
    }),
    textAlign: 'center',
  },
  reason: {
    ...TextStyleHelper.override(theme.bodyMedium, {
      fontFamily: 'Plus Jakarta Sans',
      color: fixedColors.mutedText,
      fontSize: 14,
      fontWeight: '500',
    }),
    textAlign: 'center',
    marginBottom: 8,
  },
});
