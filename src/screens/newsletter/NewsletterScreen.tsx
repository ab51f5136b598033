/*
 * Draws the newsletter list from a request that reads the token and e-mail from appState at the
 * moment it is sent. The region's inputs hold drawCount, so a redraw after the token refresh asks
 * for the list again, with the renewed token. An answer that readNewsletters turns into undefined
 * shows the failure title.
 */
import { ListNewsletterCall } from '../../backend';
import { appState } from '../../core';
import {
  RequestRegion,
  useModel,
  useRedraw,
  keepRefreshResponse,
  useTokenRefreshOnOpen,
} from '../../kit';

import { NewsletterList } from './NewsletterList';
import { readNewsletters } from './newsletterEntries';
import { NewsletterModel } from './newsletterModel';
import { NewsScreenFrame } from './NewsScreenFrame';

/** The newsletters the backend lists for the parent, in its order; each opens in the reader. */
export function NewsletterScreen() {
  const model = useModel(() => new NewsletterModel());
  const { drawCount, redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw, keepRefreshResponse(model));

  return (
    <NewsScreenFrame title="Newsletters">
      <RequestRegion
        request={() => ListNewsletterCall.call(appState.token, appState.userEmail)}
        inputs={[drawCount]}
        read={readNewsletters}
        failureTitle="Could not load the newsletters"
      >
        {(entries) => <NewsletterList entries={entries} />}
      </RequestRegion>
    </NewsScreenFrame>
  );
}
