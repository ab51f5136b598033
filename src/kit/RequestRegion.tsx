import type { ReactNode } from 'react';

import type { ApiCallResponse } from '../backend';
import { LoadingIndicator } from './LoadingIndicator';
import { useRequestRegion } from './useRequestRegion';

export interface RequestRegionProps {
  request: () => Promise<ApiCallResponse>;
  /** Values whose change sends the request again, e.g. `[drawCount, token, id]`. */
  inputs: readonly unknown[];
  children: (response: ApiCallResponse) => ReactNode;
}

/** Draws `children` with the region's latest response, and the loading indicator until the first. */
export function RequestRegion({ request, inputs, children }: RequestRegionProps) {
  const { response } = useRequestRegion(request, inputs);
  return <>{response === undefined ? <LoadingIndicator /> : children(response)}</>;
}
