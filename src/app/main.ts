import type { ComponentType } from 'react';

import { MyApp } from './MyApp';

/** Runs the start-up sequence, then shows the root. */
export function main(showRoot: (root: ComponentType) => void): void {
  showRoot(MyApp);
}
