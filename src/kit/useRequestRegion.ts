import { useEffect, useRef, useState } from 'react';

import { ApiCallResponse } from '../backend';

interface Issued {
  inputs: readonly unknown[];
  id: number;
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * A region of the screen bound to a backend request. The request goes out on the first draw and
 * again whenever one of `inputs` changes (the screen passes `[drawCount, token, id, …]`, so its
 * `redraw()` asks again); other re-renders (typing, layout, a parent's render) send nothing.
 * `response` is undefined until the first response arrives (show `LoadingIndicator`), then stays
 * on the latest shown response while a newer request is outstanding. Only the newest request's
 * response is shown, whatever the order of arrival; responses after the region is gone are
 * dropped. A request that rejects, which calls do not, shows as a response without a status (-1).
 */
export function useRequestRegion(
  request: () => Promise<ApiCallResponse>,
  inputs: readonly unknown[],
): { response: ApiCallResponse | undefined } {
  const [response, setResponse] = useState<ApiCallResponse | undefined>();
  const latestRequest = useRef(request);
  const issued = useRef<Issued | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    latestRequest.current = request;
  });

  useEffect(() => {
    const last = issued.current;
    if (last !== null && sameInputs(last.inputs, inputs)) return;
    const id = (last?.id ?? 0) + 1;
    issued.current = { inputs: [...inputs], id };
    latestRequest
      .current()
      .catch(() => new ApiCallResponse(undefined, -1))
      .then((answer) => {
        if (mounted.current && issued.current?.id === id) setResponse(answer);
      });
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return { response };
}
