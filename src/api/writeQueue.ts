import type { ApiCallResponse } from './apiManager';

interface QueuedWrite {
  readonly key: string;
  readonly answer: Promise<ApiCallResponse>;
}

/** The last write of each kind that has not ended yet. */
const lastOfKind = new Map<string, QueuedWrite>();

/**
 * Sends the writes of one kind (one backend call) one after the other, whichever screen asks.
 * The same write (equal `key`) asked for again while the last one is still on its way is not sent
 * a second time: the asker waits for that one's answer. Another write of the kind waits until the
 * one before it has ended, so that the backend meets them in the order they were made. A screen
 * left while its write was on its way and opened again therefore never doubles the write.
 */
export function sendWrite(
  kind: string,
  key: string,
  send: () => Promise<ApiCallResponse>,
): Promise<ApiCallResponse> {
  const last = lastOfKind.get(kind);
  if (last !== undefined && last.key === key) return last.answer;
  const answer = (last?.answer ?? Promise.resolve()).then(send, send);
  const queued: QueuedWrite = { key, answer };
  lastOfKind.set(kind, queued);
  const ended = () => {
    if (lastOfKind.get(kind) === queued) lastOfKind.delete(kind);
  };
  answer.then(ended, ended);
  return answer;
}
