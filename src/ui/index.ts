// The kit. Tabs and long lists have entries of their own, '@/ui/tabs' and '@/ui/lists': a
// browser's first script (the sign-in form) does without them.
export { ScreenModel, createModel } from './state/screenModel';
export { useIsMounted, useModel, useRedraw } from './state/hooks';
export { useNoScreenCapture } from './layout/useNoScreenCapture';
export { TextInputState, controllerText, useTextInput } from './controls/textInputState';
export type { BoundTextInputProps, Focusable } from './controls/textInputState';
export {
  getCurrentTimestamp,
  launchURL,
  responsiveVisibility,
  useResponsiveVisibility,
} from './layout/utilities';
export { openOutside } from './web/openOutside';
export { framedPageLanding, leaveFramedPage } from './web/frameHistory';

export {
  colors,
  bundledFontFamilies,
  resolveFontFamily,
  spacing,
  typography,
  webBaseFontSize,
  webSystemFontStack,
} from './theme';
export type { ColorName, BundledFontFamily, SpacingName, TypographyName } from './theme';
export { fontAssets, laterFontAssets, signInFontAssets } from './theme/fonts';
export { HelperText } from './controls/HelperText';
export { FieldIconButton } from './controls/FieldIconButton';
export type { FieldIconButtonProps } from './controls/FieldIconButton';
export {
  FIELD_LINE_HEIGHT,
  FOCUSED_OUTLINE_WIDTH,
  OutlinedTextInput,
} from './controls/OutlinedTextInput';
export type { FieldOutline, OutlinedTextInputProps } from './controls/OutlinedTextInput';
export { elevationStyle } from './theme/elevation';
export { LoadingIndicator } from './feedback/LoadingIndicator';
export { CircularSpinner } from './feedback/CircularSpinner';

export { Button, minLabelFontSize } from './controls/Button';
export type { ButtonProps } from './controls/Button';
export type {
  BorderSide,
  ButtonSize,
  ButtonVariant,
  CornerRadii,
  EdgeInsets,
} from './controls/buttonLooks';
export { IconButton } from './controls/IconButton';
export { Glyph } from './controls/Glyph';
export { Circle, Path, Rect, Svg } from './controls/SvgShapes';
export type { GlyphName } from './controls/Glyph';
export type { IconButtonProps } from './controls/IconButton';
export { AppBar, AppBarTitle } from './layout/AppBar';
export type { AppBarProps } from './layout/AppBar';
export type { PressAction } from './controls/usePressGuard';

export {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
  MoveEffect,
  TiltEffect,
  VisibilityEffect,
} from './motion/animations';
export type { AnimationEffect, Curve, Offset } from './motion/animations';
export { AnimatedOnPageLoad, animateOnPageLoad } from './motion/AnimatedOnPageLoad';

export { FeedbackProvider, useFeedback } from './feedback/FeedbackProvider';
export { ScreenHostContext, standaloneScreenHost, useScreenHost } from './screen/screenHost';
export type { ScreenHost } from './screen/screenHost';
export type { AlertContent, Feedback, SnackBarColors } from './feedback/FeedbackProvider';

export { inertWhile } from './feedback/inertWhile';
export { ModalDialog } from './feedback/ModalDialog';
export type { ModalDialogProps } from './feedback/ModalDialog';
export { AlertDialogView } from './feedback/AlertDialogView';
export { ScreenAccessibility } from './a11y/ScreenAccessibility';
export { ScreenHeading } from './a11y/ScreenHeading';
export { nameWithVisibleText } from './a11y/accessibleName';
export { SpokenText } from './a11y/SpokenText';
export { invalidField } from './a11y/invalidField';
export { useAppearingMessage } from './a11y/useAppearingMessage';
export type { AppearingMessageProps, MessageUrgency } from './a11y/useAppearingMessage';
export { INSET_FOCUS_RING_SELECTOR, insetFocusRing } from './a11y/insetFocusRing';
export { KeyboardDismissArea } from './layout/KeyboardDismissArea';
export type { KeyboardDismissAreaProps } from './layout/KeyboardDismissArea';
export { ScrollContainer } from './layout/ScrollContainer';
export { FillOrScrollWhole } from './layout/FillOrScrollWhole';
export type { ScrollContainerProps } from './layout/ScrollContainer';
export { PHONE_COLUMN_MAX_WIDTH, phoneColumnWidth, useScreenWidth } from './layout/phoneColumn';
export { PhoneColumnFrame } from './layout/PhoneColumnFrame';
export { SingleFlightPressable } from './controls/SingleFlightPressable';
export type { SingleFlightPressableProps } from './controls/SingleFlightPressable';
export { usePressGuard } from './controls/usePressGuard';
export { TAP_SLOP, useTapWithoutDrag } from './controls/useTapWithoutDrag';

export { EmptyState } from './feedback/EmptyState';
export type { EmptyListTexts } from './feedback/EmptyState';

export {
  applyLanguageSetting,
  currentLanguage,
  currentLanguageSetting,
  isLanguageSetting,
  languageOfDevice,
  languageSettings,
  onLanguageChange,
  setDeviceLanguages,
  text,
  useLanguage,
  useTexts,
} from './i18n';
export type { Catalogue, Language, LanguageSetting } from './i18n';
