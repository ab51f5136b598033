import type { Fee, Newsletter, SeedData } from './seed';

/**
 * Long lists on request (`POST /__admin/seed`), for the benchmark and the long-list journeys:
 * the first seeded student ("1201", Ana's Lucía) gets `manyFees` unpaid fees in all and the
 * newsletter list `manyNewsletters` entries in all, starting from the seeded data. Off unless
 * asked for; a reset puts back the ordinary seed.
 */
export interface ManySeed {
  readonly manyFees?: number;
  readonly manyNewsletters?: number;
}

export const MANY_FEES_STUDENT = '1201';

/** The largest list the switch makes: enough for any benchmark, small enough for memory. */
export const MANY_LIMIT = 100_000;

const FIRST_GENERATED_FEE_ID = 100_000;
const FIRST_GENERATED_NEWSLETTER_ID = 1_000_000;

export type ParsedManySeed =
  { readonly ok: true; readonly seed: ManySeed } | { readonly ok: false; readonly message: string };

function count(value: unknown, name: string): number | undefined | string {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MANY_LIMIT) {
    return `${name} must be a whole number from 0 to ${MANY_LIMIT}.`;
  }
  return value;
}

/** Reads the admin request {manyFees?, manyNewsletters?}. */
export function parseManySeed(body: unknown): ParsedManySeed {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return {
      ok: false,
      message: 'Expected a JSON object {"manyFees"?: N, "manyNewsletters"?: N}.',
    };
  }
  const record = body as Record<string, unknown>;
  const unknown = Object.keys(record).filter(
    (key) => !['manyFees', 'manyNewsletters'].includes(key),
  );
  if (unknown.length > 0) return { ok: false, message: `Unknown member ${unknown[0]}.` };
  const manyFees = count(record.manyFees, 'manyFees');
  const manyNewsletters = count(record.manyNewsletters, 'manyNewsletters');
  for (const value of [manyFees, manyNewsletters]) {
    if (typeof value === 'string') return { ok: false, message: value };
  }
  return {
    ok: true,
    seed: {
      ...(typeof manyFees === 'number' ? { manyFees } : {}),
      ...(typeof manyNewsletters === 'number' ? { manyNewsletters } : {}),
    },
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function generatedFee(index: number): Fee {
  const month = index % 12;
  const year = 2025 - (Math.floor(index / 12) % 6);
  return {
    id: FIRST_GENERATED_FEE_ID + index,
    libelulaId: MANY_FEES_STUDENT,
    description: `Tuition ${MONTHS[month]} ${year} #${index + 1}`,
    typeName: 'Monthly tuition',
    dueDate: `${year}-${String(month + 1).padStart(2, '0')}-10`,
    subTotalCents: 10_000 + (index % 50) * 100,
    discountCents: index % 3 === 0 ? 500 : 0,
  };
}

function generatedNewsletter(index: number): Newsletter {
  const day = String((index % 28) + 1).padStart(2, '0');
  const month = String((index % 12) + 1).padStart(2, '0');
  return {
    id: FIRST_GENERATED_NEWSLETTER_ID + index,
    title: `School news #${index + 1}`,
    createdAt: `2025-${month}-${day} 08:00:00`,
    body: `<h2>School news #${index + 1}</h2>\n<p>A short notice for the families.</p>`,
  };
}

/** The seed with its lists made long as asked; the data it is given is not changed. */
export function withManySeed(data: SeedData, seed: ManySeed): SeedData {
  let { fees, newsletters } = data;
  if (seed.manyFees !== undefined) {
    const isDue = (fee: Fee) => fee.libelulaId === MANY_FEES_STUDENT && fee.paidAt === undefined;
    const kept = fees.filter(isDue).slice(0, seed.manyFees);
    const extra = Array.from({ length: seed.manyFees - kept.length }, (_, i) => generatedFee(i));
    fees = [...fees.filter((fee) => !isDue(fee)), ...kept, ...extra];
  }
  if (seed.manyNewsletters !== undefined) {
    const kept = newsletters.slice(0, seed.manyNewsletters);
    const extra = Array.from({ length: seed.manyNewsletters - kept.length }, (_, i) =>
      generatedNewsletter(i),
    );
    newsletters = [...kept, ...extra];
  }
  return { ...data, fees, newsletters };
}
