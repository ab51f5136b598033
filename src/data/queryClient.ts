import { QueryClient, notifyManager } from '@tanstack/react-query';

// Answers reach the regions in the same turn as they arrive, not a timer later.
notifyManager.setScheduler(queueMicrotask);

/**
 * The one query client of the app: every backend read of the screens goes through it. A read is
 * sent when its region is drawn and whenever the region asks again, never on its own: no retry,
 * no refetch on focus or reconnect, and it is sent whatever the connectivity says (the call
 * itself tells when the phone is offline). An answer is cached only while a region shows it.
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
