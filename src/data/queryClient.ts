import { QueryClient, notifyManager } from '@tanstack/react-query';

import { sessionStore } from '@/session';

// Answers reach the regions in the same turn as they arrive, not a timer later.
notifyManager.setScheduler(queueMicrotask);

/**
 * The one query client of the app: every backend read of the screens goes through it. A read is
 * sent when its region is drawn and whenever the region asks again, never on its own: no retry,
 * no refetch on focus or reconnect, and it is sent whatever the connectivity says (the call
 * itself tells when the phone is offline). Only the screens' shared reads are kept after their
 * regions are gone (`useRequestRegion`); the rest only while a region shows them.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      networkMode: 'always',
      staleTime: 0,
      gcTime: 0,
      refetchOnMount: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
  },
});

/** How long a shared read's last answer is kept, in memory and in storage. */
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;
// The screens' shared reads stay after their regions are gone, and so do the ones put back at
// start, which no region shows yet.
queryClient.setQueryDefaults(['read'], { gcTime: KEPT_FOR_MS });

// What was kept belongs to the parent signed in: it goes at sign-out, at the end of the session
// and at every sign-in, before anything is drawn for the next one.
sessionStore.onForgetParentData(() => queryClient.clear());
