import type { ReactNode } from 'react';
import type { PressableProps } from 'react-native';
import { Pressable } from 'react-native';

import type { PressAction } from './usePressGuard';
import { usePressGuard } from './usePressGuard';

export interface SingleFlightPressableProps extends Omit<
  PressableProps,
  'onPress' | 'children' | 'accessibilityState' | 'aria-busy'
> {
  /** Runs on a press, unless the previous press's action is still running. */
  readonly onPress: PressAction;
  /** The content, or a function of whether the action is running. */
  readonly children: ReactNode | ((busy: boolean) => ReactNode);
}

/**
 * A pressable whose action runs one at a time: while an action that navigates or writes is
 * running, a new tap starts nothing, whatever the button looks like. Screen readers hear it as
 * busy meanwhile. When the action ends (or fails) the next tap runs it again.
 */
export function SingleFlightPressable({ onPress, children, ...rest }: SingleFlightPressableProps) {
  const { busy, press } = usePressGuard(onPress);
  return (
    <Pressable
      {...rest}
      accessibilityState={{ busy }}
      // The web's name for the same state (react-native-web does not map accessibilityState).
      aria-busy={busy}
      // A failing action releases the guard; its failure goes to whoever pressed.
      onPress={() => press()}
    >
      {typeof children === 'function' ? children(busy) : children}
    </Pressable>
  );
}
