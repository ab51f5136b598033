import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Android: TalkBack moves between tabs by itself; nothing to add. */
export function useTabKeys(
  _tabList: RefObject<View | null>,
  _count: number,
  _select: (index: number) => void,
): void {}
