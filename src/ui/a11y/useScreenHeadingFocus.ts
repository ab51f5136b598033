import type { RefObject } from 'react';
import { useContext, useEffect } from 'react';
import type { Text } from 'react-native';
import { AccessibilityInfo } from 'react-native';

import { useOpenDialogs } from './openDialogs';
import { ScreenArrivalContext } from './screenArrival';

/**
 * Android (and iOS): the screen reader's focus goes to the screen's heading once the screen has
 * come to the top and its transition has played, so that TalkBack says where the parent is and
 * goes on from the screen's top — also when the heading is drawn later (a title that loads). It
 * goes there again when a dialog over the screen closes. An open dialog keeps the focus.
 */
export function useScreenHeadingFocus(heading: RefObject<Text | null>): void {
  const screen = useContext(ScreenArrivalContext);
  const dialogs = useOpenDialogs();
  const moment =
    screen !== null && screen.settled && !dialogs.open
      ? `${screen.arrival}:${dialogs.closes}`
      : undefined;
  useEffect(() => {
    const node = heading.current;
    if (moment === undefined || node === null || screen === null) return;
    if (screen.claim(moment)) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }, [moment, heading, screen]);
}
