/** Names of the calls, as the app's endpoint catalogue names them, plus the connectivity probe. */
export const CALL_NAMES = [
  'EmailAuth',
  'Refresh Token',
  'getStudentsByEmail',
  'Unpaid Fees',
  'Paid Fees',
  'Fee Details',
  'Payment url',
  'Check payment details',
  'Store payment details',
  'ListNewsletter',
  'Latest Newsletters',
  'NewsletterBody',
  'Reset Password',
  'resetpasswordmail',
  'fcmTokenStore',
  'health',
] as const;

export type CallName = (typeof CALL_NAMES)[number];

export const FAULT_KINDS = [
  'html500',
  'notJson',
  'delay',
  'drop',
  '401',
  '422',
  'redirectLogin',
  'hang',
  'hold',
  'wrongShape',
  'crossOriginRedirect',
  'answered then cut',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  readonly kind: FaultKind;
  /** For "delay": how long to wait before answering normally. */
  readonly ms: number;
  /** How many more requests the fault applies to; undefined = until cleared. */
  remaining?: number;
}

export const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120_000;

export function isCallName(value: unknown): value is CallName {
  return typeof value === 'string' && (CALL_NAMES as readonly string[]).includes(value);
}

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

export type FaultRequest =
  | { readonly ok: true; readonly call: CallName; readonly fault: Fault | undefined }
  | { readonly ok: false; readonly message: string };

/**
 * Reads the admin request {call, kind, ms?, times?}. kind "none" clears the call's fault.
 */
export function parseFaultRequest(body: unknown): FaultRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'Expected a JSON object {call, kind, ms?, times?}.' };
  }
  const { call, kind, ms, times } = body as Record<string, unknown>;
  if (!isCallName(call)) {
    return { ok: false, message: `Unknown call; one of: ${CALL_NAMES.join(', ')}.` };
  }
  if (kind === 'none') return { ok: true, call, fault: undefined };
  if (!isFaultKind(kind)) {
    return { ok: false, message: `Unknown kind; one of: ${FAULT_KINDS.join(', ')}, none.` };
  }
  if (
    ms !== undefined &&
    (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS)
  ) {
    return { ok: false, message: `ms must be a whole number from 0 to ${MAX_DELAY_MS}.` };
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return { ok: false, message: 'times must be a whole number of at least 1.' };
  }
  return {
    ok: true,
    call,
    fault: {
      kind,
      ms: ms ?? DEFAULT_DELAY_MS,
      ...(times === undefined ? {} : { remaining: times }),
    },
  };
}

/** The misbehaviour switches, one per call name. */
export class FaultSwitches {
  private readonly faults = new Map<CallName, Fault>();

  set(call: CallName, fault: Fault | undefined): void {
    if (fault === undefined) this.faults.delete(call);
    else this.faults.set(call, { ...fault });
  }

  /** The fault for this request of the call, counting it against the fault's `times`. */
  take(call: CallName): Fault | undefined {
    const fault = this.faults.get(call);
    if (fault === undefined) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(call);
    }
    return fault;
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  clear(): void {
    this.faults.clear();
  }
}
