import { onDemand } from '@/data';

/** The newsletter reader, whose code (with its HTML renderer) is fetched when it is first opened. */
export const OpenNewsletterOnDemand = onDemand(() =>
  import('./OpenNewsletterScreen').then((module) => module.OpenNewsletterScreen),
);
