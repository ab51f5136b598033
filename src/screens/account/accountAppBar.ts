import type { AppBarProps } from '@/ui';
import { safePop } from '@/navigation';

/**
 * What the account screens' app bars share: a 56-high bar whose "Back" button pops the route,
 * or goes to "/" when the screen was opened directly and nothing lies below.
 */
export const accountAppBar = {
  height: 56,
  elevation: 2,
  onBack: () => safePop(),
} satisfies Partial<AppBarProps>;
