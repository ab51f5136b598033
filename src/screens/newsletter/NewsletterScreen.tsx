import { ListNewsletterCall } from '../../backend';
import { appState } from '../../core';
import {
  RequestRegion,
  useRedraw,
  useTokenRefreshOnOpen,
} from '../../kit';

import { NewsletterList } from './NewsletterList';
import { readNewsletters } from './newsletterEntries';
import { NewsScreenFrame } from './NewsScreenFrame';

/** The newsletters the backend lists for the parent, in its order; each opens in the reader. */
export function NewsletterScreen() {
  const { drawCount, redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw);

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
