import { CALL_NAMES, FAULT_KINDS } from './faults';
import { ADMIN_HEADER } from './httpUtil';
import { DEMO_ACCOUNTS } from './seed';

/**
 * What the stand-in prints when it starts: where it listens (its own address and the second
 * origin of the crossOriginRedirect fault) and how to sign in.
 */
export function describeStandIn(url: string, elsewhereUrl: string): string {
  const accounts = DEMO_ACCOUNTS.map(
    (account) => `  ${account.email} / ${account.password}  (${account.about})`,
  ).join('\n');
  return [
    `KELTO stand-in backend listening on ${url}`,
    'Demo sign-in:',
    accounts,
    `Misbehaviour: POST ${url}/__admin/fault {"call": NAME, "kind": KIND, "ms"?: N, "times"?: N}`,
    `  with the header "${ADMIN_HEADER}: 1" (every /__admin/ request needs it);`,
    `  kinds: ${FAULT_KINDS.join(', ')}, none; calls: ${CALL_NAMES.map((name) => `"${name}"`).join(', ')}`,
    `Long lists: POST ${url}/__admin/seed {"manyFees"?: N, "manyNewsletters"?: N} (the seeded data with student 1201's unpaid fees and the newsletters made N long).`,
    `  POST ${url}/__admin/reset puts back the seeded data and clears every fault.`,
    `Second origin (where crossOriginRedirect sends requests): ${elsewhereUrl} (DEV_BACKEND_ELSEWHERE_PORT sets its port).`,
  ].join('\n');
}
