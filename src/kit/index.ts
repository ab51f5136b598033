export { TesselModel, createModel } from './tesselModel';
export { useIsMounted, useModel, useRedraw } from './hooks';
export { useNoScreenCapture } from './useNoScreenCapture';
export { TextInputState, controllerText, useTextInput } from './textInputState';
export type { BoundTextInputProps, Focusable } from './textInputState';
export {
  getCurrentTimestamp,
  launchURL,
  responsiveVisibility,
  useResponsiveVisibility,
} from './utilities';
export { openOutside } from './openOutside';
export { framedPageLanding, leaveFramedPage } from './frameHistory';

export {
  colors,
  kitFontFamilies,
  paperTheme,
  resolveFontFamily,
  spacing,
  typography,
  webBaseFontSize,
  webSystemFontStack,
} from './theme';
export type { ColorName, KitFontFamily, SpacingName, TypographyName } from './theme';
export { fontAssets } from './fonts';
export { HelperText, PaperProvider, Portal, Snackbar, TextInput } from './paperParts';
export { FIELD_LINE_HEIGHT, FOCUSED_OUTLINE_WIDTH, OutlinedTextInput } from './OutlinedTextInput';
export type { FieldOutline, OutlinedTextInputProps } from './OutlinedTextInput';
export { elevationStyle } from './elevation';
export { LoadingIndicator } from './LoadingIndicator';
export { CircularSpinner } from './CircularSpinner';

export { QvButtonWidget, minLabelFontSize } from './QvButtonWidget';
export type { QvButtonWidgetProps } from './QvButtonWidget';
export type { BorderSide, ButtonSize, ButtonVariant, CornerRadii, EdgeInsets } from './buttonLooks';
export { TesselIconButton } from './TesselIconButton';
export { Glyph } from './Glyph';
export { Circle, Path, Rect, Svg } from './SvgShapes';
export type { GlyphName } from './Glyph';
export type { TesselIconButtonProps } from './TesselIconButton';
export { QvAppBar, QvAppBarTitle } from './QvAppBar';
export type { QvAppBarProps } from './QvAppBar';
export type { PressAction } from './usePressGuard';

export { TabController } from './tabController';
export { useTabController, useTabIndex } from './useTabController';
export { TesselButtonTabBar, tabCrossFadeMs } from './TesselButtonTabBar';
export type { TesselButtonTabBarProps } from './TesselButtonTabBar';
export { TabPages } from './TabPages';

export { TesselWebView } from './TesselWebView';
export type { TesselWebViewProps } from './webViewRules';

export {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
  MoveEffect,
  TiltEffect,
  VisibilityEffect,
} from './animations';
export type { AnimationEffect, Curve, Offset } from './animations';
export { AnimatedOnPageLoad, animateOnPageLoad } from './AnimatedOnPageLoad';

export { useRequestRegion } from './useRequestRegion';
export type { RegionReader, RequestRegionState } from './useRequestRegion';
export { RegionView, RequestRegion } from './RequestRegion';
export type { RegionViewProps, RequestRegionProps } from './RequestRegion';
export { LoadFailure, NOT_UPDATED, TRY_AGAIN } from './LoadFailure';
export type { LoadFailureProps } from './LoadFailure';
export { useOffline } from './useOffline';

export { FeedbackProvider, useFeedback } from './FeedbackProvider';
export type { AlertContent, Feedback, SnackBarColors } from './FeedbackProvider';

export { useTokenRefreshOnOpen } from './useTokenRefreshOnOpen';
export { OFFLINE_NOTICE, OfflineNotice } from './OfflineNotice';

export { inertWhile } from './inertWhile';
export { ModalDialog } from './ModalDialog';
export type { ModalDialogProps } from './ModalDialog';
export { AlertDialogView } from './AlertDialogView';
export { ScreenAccessibility } from './ScreenAccessibility';
export { nameWithVisibleText } from './accessibleName';
export { KeyboardDismissArea } from './KeyboardDismissArea';
export type { KeyboardDismissAreaProps } from './KeyboardDismissArea';
export { ScrollContainer } from './ScrollContainer';
export type { ScrollContainerProps } from './ScrollContainer';
export { PHONE_COLUMN_MAX_WIDTH, phoneColumnWidth, useScreenWidth } from './phoneColumn';
export { PhoneColumnFrame } from './PhoneColumnFrame';
export { SingleFlightPressable } from './SingleFlightPressable';
export type { SingleFlightPressableProps } from './SingleFlightPressable';
export { usePressGuard } from './usePressGuard';
export { TAP_SLOP, useTapWithoutDrag } from './useTapWithoutDrag';
export { LoopCarousel } from './LoopCarousel';
export type { LoopCarouselController, LoopCarouselProps } from './LoopCarousel';
export { onDemand, preloadOnDemand } from './OnDemand';
export type { OnDemandComponent } from './OnDemand';
export { ScrollList } from './ScrollList';
export { allItems } from './itemList';
export type { ItemList } from './itemList';
export type { ScrollListProps } from './ScrollList';
