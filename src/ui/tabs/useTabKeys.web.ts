import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Browser: the keys of a tab list. Left and Right (Home, End) select the previous and next tab
 * and move the focus to it; Space selects the focused tab, as Enter already does.
 */
export function useTabKeys(
  tabList: RefObject<View | null>,
  count: number,
  select: (index: number) => void,
): void {
  const latest = useRef(select);
  useEffect(() => {
    latest.current = select;
  });

  useEffect(() => {
    // react-native-web's views are DOM elements.
    const node = tabList.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = Array.from(node.querySelectorAll<HTMLElement>('[role="tab"]'));
      const at = tabs.findIndex((tab) => tab === document.activeElement);
      if (at < 0) return;
      const target =
        event.key === 'ArrowRight'
          ? (at + 1) % count
          : event.key === 'ArrowLeft'
            ? (at - 1 + count) % count
            : event.key === 'Home'
              ? 0
              : event.key === 'End'
                ? count - 1
                : event.key === ' '
                  ? at
                  : undefined;
      if (target === undefined) return;
      event.preventDefault();
      latest.current(target);
      tabs[target]?.focus();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [tabList, count]);
}
