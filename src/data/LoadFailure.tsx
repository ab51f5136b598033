import { StyleSheet, Text, View } from 'react-native';

import type { ApiCallResponse } from '@/api';
import { RETRY_CAN_HELP, failureReason, failureReasonText } from './failureReason';
import type { FailureReason } from './failureReason';
import { Button } from '@/ui/controls/Button';
import type { PressAction } from '@/ui/controls/usePressGuard';
import { Glyph } from '@/ui/controls/Glyph';
import { colors, spacing, typography } from '@/ui/theme';
import { useOffline } from '@/network/useOffline';
import { useTexts } from '@/ui/i18n';
import { updatedAtText } from './updatedAtText';
import { useAppearingMessage } from '@/ui/a11y/useAppearingMessage';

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
  /**
   * For a notice: when the answer still shown came. The notice then says only that and its age
   * ("Offline — last updated 10:32").
   */
  readonly updatedAt?: number;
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
  updatedAt,
}: LoadFailureProps) {
  const t = useTexts();
  const offline = useOffline();
  const why = given ?? failureReason(response, offline);
  const reason = failureReasonText(why);
  const button = RETRY_CAN_HELP[why] ? (
    <Button
      text={t('failure.tryAgain')}
      onPressed={onRetry}
      variant="primary"
      size={variant === 'page' ? 'regular' : 'small'}
    />
  ) : null;
  // Leads the notice over content that a later request could not bring up to date.
  const noticeText =
    updatedAt === undefined
      ? `${t('failure.notUpdated')} ${reason}`
      : t(why === 'offline' ? 'failure.keptOffline' : 'failure.keptNotUpdated', {
          when: updatedAtText(updatedAt),
        });
  // Said as it appears: a failure in place of the content cuts in, a notice above content still
  // shown waits its turn.
  const announced = useAppearingMessage(
    variant === 'notice' ? noticeText : `${title} ${reason}`,
    variant === 'notice' ? 'polite' : 'assertive',
  );

  if (variant === 'notice') {
    return (
      <View style={styles.notice} {...announced}>
        <Text style={[styles.reason, styles.noticeText]}>{noticeText}</Text>
        {button}
      </View>
    );
  }
  return (
    <View
      style={variant === 'page' ? styles.page : styles.compact}
      {...announced}
      testID="load-failure"
    >
      {variant === 'page' ? (
        <Glyph
          name={why === 'offline' ? 'cloud-off' : 'error-outline'}
          size={56}
          color={colors.textMuted}
        />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.reason}>{reason}</Text>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
    gap: spacing.xs,
  },
  compact: {
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    gap: 6,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    backgroundColor: colors.notice,
  },
  noticeText: { flex: 1, textAlign: 'left' },
  title: {
    ...typography.titleMedium,
    color: colors.heading,
    textAlign: 'center',
  },
  reason: {
    ...typography.message,
    color: colors.textMuted,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
});
