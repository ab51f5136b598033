import { useEffect, useRef, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { lerpColor } from '../theme/colorLerp';
import type { TabController } from './tabController';
import { tabElementId, tabPageElementId } from './tabController';
import { useTabKeys } from './useTabKeys';
import { colors, typography } from '../theme';

/** Length of the cross-fade between the old and the new selected tab. */
export const tabCrossFadeMs = 200;

export interface EdgeSpacing {
  start?: number;
  end?: number;
}

export interface SegmentedTabBarProps {
  tabs: readonly string[];
  controller: TabController;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  labelColor?: string;
  unselectedLabelColor?: string;
  backgroundColor?: string;
  unselectedBackgroundColor?: string;
  /** The frame around the tabs. */
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /** Lines at the inner sides of the tabs, half the frame width wide. */
  separatorColor?: string;
  labelPadding?: EdgeSpacing;
  /** Space around the frame. */
  padding?: EdgeSpacing;
  /** Height of the tabs inside the frame. */
  height?: number;
  onTap?: (index: number) => void;
}

interface BarState {
  controller: TabController;
  current: number;
  /** The tab selected before the current one, or −1. */
  previous: number;
  /** How far the last change of selection has gone, 0..1. */
  progress: number;
  /** Number of changes of selection seen; each one restarts the cross-fade. */
  changes: number;
}

function lerpTextStyle(from: TextStyle, to: TextStyle, t: number): TextStyle {
  const base = t < 0.5 ? from : to;
  const fontSize =
    from.fontSize !== undefined && to.fontSize !== undefined
      ? from.fontSize + (to.fontSize - from.fontSize) * t
      : base.fontSize;
  return fontSize === undefined ? { ...base } : { ...base, fontSize };
}

/**
 * A tab bar drawn as the segments of a toggle. It follows `controller` (shared with the pages
 * below, see `TabPages`): a tap asks the controller for the tab, and every change of selection
 * cross-fades the old and the new segment over 200 ms. A change during a cross-fade restarts it
 * from the tab that was current a moment ago.
 */
export function SegmentedTabBar({
  tabs,
  controller,
  labelStyle = typography.plain,
  unselectedLabelStyle = {},
  labelColor = colors.text,
  unselectedLabelColor = colors.textSecondary,
  backgroundColor = colors.white,
  unselectedBackgroundColor = colors.frame,
  borderColor = colors.frame,
  borderWidth = 2,
  borderRadius = 12,
  separatorColor = colors.transparent,
  labelPadding = { start: 20, end: 20 },
  padding = { start: 24, end: 24 },
  height = 46,
  onTap,
}: SegmentedTabBarProps) {
  const [state, setState] = useState<BarState>(() => ({
    controller,
    current: controller.index,
    previous: -1,
    progress: 1,
    changes: 0,
  }));
  const [driver] = useState(() => new Animated.Value(1));

  // A new controller replaces the one followed; its index becomes the current tab.
  if (state.controller !== controller) {
    setState({ ...state, controller, current: controller.index });
  }

  useEffect(
    () =>
      controller.addListener(() =>
        setState((seen) =>
          seen.controller !== controller || seen.current === controller.index
            ? seen
            : {
                ...seen,
                current: controller.index,
                previous: seen.current,
                progress: 0,
                changes: seen.changes + 1,
              },
        ),
      ),
    [controller],
  );

  useEffect(() => {
    const id = driver.addListener(({ value }) =>
      setState((seen) => (seen.progress === value ? seen : { ...seen, progress: value })),
    );
    return () => driver.removeListener(id);
  }, [driver]);

  // Each change of selection (re)starts the cross-fade from 0.
  useEffect(() => {
    if (state.changes === 0) return undefined;
    driver.setValue(0);
    const animation = Animated.timing(driver, {
      toValue: 1,
      duration: tabCrossFadeMs,
      easing: Easing.linear,
      isInteraction: false,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [state.changes, driver]);

  const weight = (index: number) => {
    if (index === state.current) return state.progress;
    if (index === state.previous) return 1 - state.progress;
    return 0;
  };

  const tabList = useRef<View>(null);
  const select = (index: number) => {
    controller.animateTo(index);
    onTap?.(index);
  };
  useTabKeys(tabList, tabs.length, select);

  const separator = borderWidth / 2;
  const frame: ViewStyle = {
    flexDirection: 'row',
    borderRadius,
    borderWidth,
    borderColor,
    overflow: 'hidden',
  };

  return (
    <View style={{ paddingStart: padding.start ?? 0, paddingEnd: padding.end ?? 0 }}>
      <View ref={tabList} role="tablist" style={frame}>
        {tabs.map((label, index) => {
          const t = weight(index);
          const first = index === 0;
          const last = index === tabs.length - 1;
          const color = lerpColor(unselectedLabelColor, labelColor, t);
          const textStyle = lerpTextStyle(
            { ...unselectedLabelStyle, color: unselectedLabelColor },
            { ...labelStyle, color: labelColor },
            t,
          );
          return (
            <Pressable
              key={`${index}-${label}`}
              testID={`tab-${index}`}
              nativeID={tabElementId(controller, index)}
              role="tab"
              aria-selected={index === controller.index}
              aria-controls={tabPageElementId(controller, index)}
              onPress={() => select(index)}
              style={{
                flex: 1,
                minWidth: 10,
                // The tabs' height, or more when the system text size enlarges the labels.
                minHeight: Math.max(10, height),
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: lerpColor(unselectedBackgroundColor, backgroundColor, t),
                borderColor: separatorColor,
                borderStartWidth: first ? 0 : separator,
                borderEndWidth: last && !first ? 0 : separator,
              }}
            >
              <Text
                numberOfLines={1}
                style={[
                  textStyle,
                  {
                    color,
                    paddingStart: labelPadding.start ?? 0,
                    paddingEnd: labelPadding.end ?? 0,
                  },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
