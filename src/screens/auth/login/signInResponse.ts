import { EmailAuthCall, RefreshTokenCall, getJsonField } from '@/api';
import type { JsonValue } from '@/api';

/** What a successful sign-in response gives the session and the application state. */
export interface SignInData {
  /** The access token; undefined when the response carries no usable one. */
  readonly token: string | undefined;
  readonly name: string;
  readonly email: string;
  readonly image: string;
  readonly userId: bigint;
}

function readOr<T>(read: () => T | undefined, fallback: T): T {
  try {
    return read() ?? fallback;
  } catch {
    // A field of another type than the one expected.
    return fallback;
  }
}

/**
 * Reads a sign-in response body. A user field that is missing or of another type reads as its
 * empty value ("" for texts, 0 for the id, also for an id outside the 64-bit range), as for a user who never signed in. The token must be a
 * non-empty text: anything else leaves `token` undefined, and the screen treats the sign-in as
 * failed instead of starting a session with a token the backend never issued.
 */
export function readSignInResponse(body: JsonValue | undefined): SignInData {
  const token = getJsonField(body ?? '', '$.token');
  return {
    token: typeof token === 'string' && token !== '' ? token : undefined,
    name: readOr(() => EmailAuthCall.name(body), ''),
    email: readOr(() => EmailAuthCall.email(body), ''),
    image: readOr(() => RefreshTokenCall.userImage(body), ''),
    userId: readOr(() => {
      const id = EmailAuthCall.userId(body);
      // The id is a 64-bit integer; one outside that range is not an id of this backend.
      return id !== undefined && BigInt.asIntN(64, id) === id ? id : undefined;
    }, 0n),
  };
}
