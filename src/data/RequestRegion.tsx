import type { ReactNode } from 'react';

import type { ApiCallResponse } from '@/api';
import { LoadFailure } from './LoadFailure';
import { LoadingIndicator } from '@/ui/feedback/LoadingIndicator';
import { useRequestRegion } from './useRequestRegion';
import type { RegionRead, RegionReader, RequestRegionState } from './useRequestRegion';

export interface RegionViewProps<T> {
  readonly region: RequestRegionState<T>;
  /** What the failure says could not be loaded, e.g. "Could not load the students". */
  readonly failureTitle: string;
  /** A small failure block (a region of a larger page) instead of one that fills the region. */
  readonly compact?: boolean;
  /** What "Try again" does; the region's own `retry` when absent. */
  readonly onRetry?: () => unknown;
  /** Drawn while nothing is shown yet; the loading indicator by default. */
  readonly loading?: ReactNode;
  readonly children: (value: T, response: ApiCallResponse) => ReactNode;
}

/**
 * Draws a request region's state: the loading indicator until there is something to show, the
 * failure with "Try again" when nothing could be read, and the content of the last readable
 * answer — under a notice when a later request failed, so that what was shown stays shown.
 */
export function RegionView<T>({
  region,
  failureTitle,
  compact = false,
  onRetry,
  loading,
  children,
}: RegionViewProps<T>) {
  const retry = onRetry ?? region.retry;
  if (region.loading) return <>{loading ?? <LoadingIndicator />}</>;
  const { value, failure, response, reason } = region;
  if (value === undefined) {
    return failure === undefined ? null : (
      <LoadFailure
        title={failureTitle}
        response={failure}
        reason={reason}
        onRetry={retry}
        variant={compact ? 'compact' : 'page'}
      />
    );
  }
  return (
    <>
      {failure === undefined ? null : (
        <LoadFailure
          title={failureTitle}
          response={failure}
          reason={reason}
          onRetry={retry}
          variant="notice"
          updatedAt={region.updatedAt}
        />
      )}
      {children(value.value, response as ApiCallResponse)}
    </>
  );
}

export interface RequestRegionProps<T> extends Omit<RegionViewProps<T>, 'region'> {
  request: () => Promise<ApiCallResponse>;
  /** Values whose change sends the request again, e.g. `[drawCount, token, id]`. */
  inputs: readonly unknown[];
  /** What the region can show of an answer; any successful answer when absent. */
  read?: RegionReader<T>;
  /** The read it shares with other regions (`useRequestRegion`). */
  shared?: RegionRead;
}

/** A request region drawn with `RegionView`. */
export function RequestRegion<T = ApiCallResponse>({
  request,
  inputs,
  read,
  shared,
  ...view
}: RequestRegionProps<T>) {
  const region = useRequestRegion<T>(request, inputs, read, shared);
  return <RegionView region={region} {...view} />;
}
