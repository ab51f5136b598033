import type { ReactNode } from 'react';
import { useEffect, useId, useRef } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Platform, Text, View } from 'react-native';

import { holdDialogOpen } from '../a11y/openDialogs';
import { useTexts } from '../i18n';
import { useModalFocus } from './useModalFocus';

export interface ModalDialogProps {
  /** "alertdialog" for a message that needs an answer, "dialog" for a form. */
  readonly kind: 'dialog' | 'alertdialog';
  /** Shown first in the dialog, and its accessible name. */
  readonly title: string;
  readonly titleStyle?: StyleProp<TextStyle>;
  /** Escape (browser) or the system back action (Android); absent: the dialog stays. */
  readonly onRequestClose?: () => void;
  /** Whether the dialog holds the focus and answers Escape/back (false while its screen is below another). */
  readonly active?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * The box of a modal dialog, named by its title: assistive technology is told it is modal, the
 * focus moves into it and stays there while it is open, and goes back where it was when it
 * closes. The page under it must be made inert by whoever shows it (`inertWhile`).
 *
 * In a browser the box is a `dialog`/`alertdialog`, `aria-modal`, labelled by its title. Android
 * knows neither role nor the modal flag (iOS takes `accessibilityViewIsModal`), so there the
 * title, which takes TalkBack's focus when the dialog opens, says what it is: "Billing Details,
 * dialog", "Your session has ended, alert".
 */
export function ModalDialog({
  kind,
  title,
  titleStyle,
  onRequestClose,
  active = true,
  style,
  children,
}: ModalDialogProps) {
  const titleId = `dialog-title-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const dialog = useRef<View>(null);
  const titleRef = useRef<Text>(null);
  const t = useTexts();
  useModalFocus({ dialog, title: titleRef }, active, onRequestClose);
  // The screen's heading leaves the focus to the dialog while it is active (useScreenHeadingFocus).
  useEffect(() => (active ? holdDialogOpen() : undefined), [active]);
  const spokenTitle =
    Platform.OS === 'web'
      ? undefined
      : t(kind === 'dialog' ? 'feedback.dialogName' : 'feedback.alertDialogName', { title });
  return (
    <View
      ref={dialog}
      role={kind}
      aria-modal
      aria-labelledby={titleId}
      accessibilityViewIsModal
      style={style}
    >
      <Text
        ref={titleRef}
        nativeID={titleId}
        role="heading"
        accessibilityLabel={spokenTitle}
        style={titleStyle}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}
