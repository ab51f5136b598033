/*
 * Draws the parent's newsletters by giving one backend request to `RequestRegion`, which passes
 * the entries read from the answer on to the list. The token refresh made on opening is tied to
 * that request through the draw count, so a redraw asks for the list again.
 */
import { ListNewsletterCall } from '@/api';
import { useSignedInParent, useTokenRefreshOnOpen } from '@/session';
import { RequestRegion } from '@/data';
import { useRedraw } from '@/ui';

import { NewsletterList } from './NewsletterList';
import { readNewsletters } from './newsletterEntries';
import { NewsScreenFrame } from './NewsScreenFrame';

/** The newsletters the backend lists for the parent, in its order; each opens in the reader. */
export function NewsletterScreen() {
  const { drawCount, redraw } = useRedraw();
  // `redraw` is what lets a renewed token take effect: it changes `drawCount`, the region's only
  // input. Without it the list would stay with the answer to the earlier token.
  useTokenRefreshOnOpen(redraw);
  const { userEmail } = useSignedInParent();

  return (
    <NewsScreenFrame title="Newsletters">
      <RequestRegion
        request={() => ListNewsletterCall.call(userEmail)}
        inputs={[drawCount]}
        read={readNewsletters}
        shared={{ call: 'newsletters', args: [userEmail] }}
        failureTitle="Could not load the newsletters"
      >
        {(entries) => <NewsletterList entries={entries} />}
      </RequestRegion>
    </NewsScreenFrame>
  );
}
