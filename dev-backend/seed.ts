/*
 * Defines the records the dev backend works on, builds their starting values and does the money
 * arithmetic. Parents, students and fees are tied together by plain keys: a student names its
 * parent's id, and a fee names the student's libelulaId. Amounts stay whole cents until amountText
 * turns them into text for a page or a JSON answer. createSeed builds new record objects on each
 * call, because the server changes some of them while it runs; the password hashes are the shared
 * exception.
 */
import type { PasswordHash } from './passwords';
import { seedPasswordHash } from './passwords';

export interface BillingDetails {
  readonly personName: string;
  /**
   * Kept as text: the server accepts a whole number or the literal word "null" here.
   */
  readonly number: string;
  readonly razonSocial: string;
  readonly nit: string;
}

export interface Parent {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  /**
   * Replaced as a whole when the password changes. The hash object itself must not be altered,
   * since seeded parents with the same password share one.
   */
  password: PasswordHash;
  readonly image: string;
  /** Absent while the parent has not given the billing data for invoices. */
  billing?: BillingDetails;
  /** Push tokens registered through /api/mobileInfo, newest last. */
  readonly pushTokens: string[];
}

export interface Student {
  readonly id: number;
  /**
   * Refers to Parent.id.
   */
  readonly parentId: number;
  readonly fullName: string;
  readonly imageUrl: string;
  /** The payment provider's id of the student, the key of the fee area. */
  readonly libelulaId: string;
}

/**
 * Money is in whole US cents, and dates are text in the form YYYY-MM-DD. The fee belongs to the
 * student with the same libelulaId.
 */
export interface Fee {
  readonly id: number;
  readonly libelulaId: string;
  readonly description: string;
  readonly typeName: string;
  readonly dueDate: string;
  readonly subTotalCents: number;
  /**
   * Taken off subTotalCents with no lower bound, so it must not be larger than the subtotal:
   * amountText cannot write negative amounts.
   */
  readonly discountCents: number;
  /** Date of payment, absent while the fee is due. */
  paidAt?: string;
}

export interface Newsletter {
  readonly id: number;
  readonly title: string;
  readonly createdAt: string;
  /**
   * An HTML fragment, sent to the app as it stands.
   */
  readonly body: string;
}

/**
 * The arrays cannot be swapped for others through this type, but their contents can change.
 */
export interface SeedData {
  readonly parents: Parent[];
  readonly students: Student[];
  readonly fees: Fee[];
  /** Newest first, as the lists answer them. */
  readonly newsletters: Newsletter[];
}

export interface DemoAccount {
  readonly email: string;
  readonly password: string;
  readonly about: string;
}

/**
 * The order matters: createSeed takes the first two entries by position as Ana's and Luis's
 * accounts.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: 'ana.rojas@example.com',
    password: 'kelto-demo',
    about: 'two students, fees due, billing data still missing (the popup opens)',
  },
  {
    email: 'luis.mamani@example.com',
    password: 'kelto-demo',
    about: 'one student with nothing due, billing data on file (no popup)',
  },
];

/** Bolivianos per US dollar used by the stand-in's fee breakdowns. */
const BS_PER_USD_HUNDREDTHS = 696;

/**
 * Expects a whole number of cents, zero or more. 705 gives whole 7 and rest 5, and the padding
 * makes it "7.05" instead of "7.5".
 */
export function amountText(cents: number): string {
  const whole = Math.floor(cents / 100);
  const rest = cents % 100;
  return `${whole}.${String(rest).padStart(2, '0')}`;
}

export function feeTotalCents(fee: Fee): number {
  return fee.subTotalCents - fee.discountCents;
}

/**
 * The rate is in hundredths, so dividing by 100 leaves cents of bolivianos. Rounding comes last,
 * once per fee: 15050 * 696 / 100 = 104748, shown as "1047.48".
 */
export function feeTotalBsCents(fee: Fee): number {
  return Math.round((feeTotalCents(fee) * BS_PER_USD_HUNDREDTHS) / 100);
}

/**
 * The array is written newest first, and the server's latest-newsletters call relies on that when
 * it takes the first few entries. The two base addresses go into the markup without escaping.
 */
function newsletterBodies(staticBase: string, pagesBase: string): Newsletter[] {
  const image = (name: string, alt: string) =>
    `<p><img src="${staticBase}/${name}" alt="${alt}" width="480" height="240"></p>`;
  return [
    {
      id: 5,
      title: 'Sports Day is coming',
      createdAt: '2026-03-02 08:30:00',
      body: [
        '<h2>Sports Day, Friday 20 March</h2>',
        image('newsletter-sports.png', 'The playing field'),
        '<p>Our yearly Sports Day takes place on the main field from 9:00 to 13:00. Families are warmly invited to cheer for every team.</p>',
        '<p>Please make sure your child brings:</p>',
        '<ul><li>the school sports uniform and trainers</li><li>a water bottle with their name on it</li><li>a cap and sun cream</li></ul>',
        `<p>The full programme of races is on the <a href="${pagesBase}/sports-day">Sports Day page</a>.</p>`,
      ].join('\n'),
    },
    {
      id: 4,
      title: 'Science Fair winners',
      createdAt: '2026-02-20 16:05:00',
      body: [
        '<h2>Congratulations to our young scientists</h2>',
        image('newsletter-science.png', 'A night sky over the hills'),
        "<p>More than forty projects were presented at this year's Science Fair. The jury was impressed by the care and curiosity of every group.</p>",
        '<ol><li>First prize: "Water filters from local sand", grade 8</li><li>Second prize: "How plants find the light", grade 5</li><li>Third prize: "A solar oven for the playground", grade 7</li></ol>',
        '<p>Photos of the fair will be shared at the next <a href="https://example.org/kelto/science-fair">parents\' evening</a>.</p>',
      ].join('\n'),
    },
    {
      id: 3,
      title: 'Art exhibition opens',
      createdAt: '2026-02-11 10:00:00',
      body: [
        '<h2>Colours of the valley</h2>',
        image('newsletter-art.png', 'A painted sunset'),
        '<p>The pupils of grades 3 to 6 have painted the landscapes around our school. The exhibition is open in the library every afternoon this month.</p>',
        '<ul><li>Opening: Wednesday 11 February, 15:00</li><li>Guided visits for families on Saturdays</li></ul>',
        `<p>See the <a href="${pagesBase}/calendar">school calendar</a> for the visiting hours.</p>`,
      ].join('\n'),
    },
    {
      id: 2,
      title: 'Parent-teacher meetings',
      createdAt: '2026-02-03 09:15:00',
      body: [
        "<h2>Meet your child's teachers</h2>",
        '<p>Parent-teacher meetings for the first term take place next week. Each meeting lasts fifteen minutes.</p>',
        '<ul><li>Primary: Tuesday and Wednesday afternoons</li><li>Secondary: Thursday afternoon</li></ul>',
        image('newsletter-science.png', 'The school at night'),
        `<p>Book a time on the <a href="${pagesBase}/calendar">school calendar</a> or ask at the front desk.</p>`,
      ].join('\n'),
    },
    {
      id: 1,
      title: 'Welcome back to school',
      createdAt: '2026-01-26 07:45:00',
      body: [
        '<h2>A warm welcome to the new school year</h2>',
        '<p>We are happy to see all our pupils again, and to welcome the families who join us this year.</p>',
        '<p>A few reminders for the first weeks:</p>',
        '<ul><li>Lessons start at 7:50 every morning</li><li>The canteen opens on the second day</li><li>Fees can be paid in the KELTO app</li></ul>',
        image('newsletter-sports.png', 'The school grounds'),
        '<p>Questions? Write to us from the app, or visit <a href="https://example.org/kelto">our website</a>.</p>',
      ].join('\n'),
    },
  ];
}

/** A fresh copy of the seeded data; the stand-in's state starts from it and resets to it. */
export function createSeed(publicUrl: string): SeedData {
  // The address must come without a trailing slash, or these would hold a double one; the server
  // strips it before calling.
  const staticBase = `${publicUrl}/static`;
  const pagesBase = `${publicUrl}/pages`;
  const [ana, luis] = DEMO_ACCOUNTS;
  // The two parents start in opposite billing states: Ana has no billing data, so the billing
  // check answers "Yes" for her, and Luis has it on file, so he gets "No".
  const parents: Parent[] = [
    {
      id: 57,
      name: 'Ana Rojas',
      email: ana.email,
      password: seedPasswordHash(ana.password),
      image: `${staticBase}/parent-ana.png`,
      pushTokens: [],
    },
    {
      id: 58,
      name: 'Luis Mamani',
      email: luis.email,
      password: seedPasswordHash(luis.password),
      image: '',
      billing: {
        personName: 'Luis Mamani',
        number: '70123456',
        razonSocial: 'Mamani Construcciones SRL',
        nit: '1020304017',
      },
      pushTokens: [],
    },
  ];
  // Each libelulaId has to match the one used in the fees below, and each parentId one of the ids
  // above; nothing checks either link.
  const students: Student[] = [
    {
      id: 1,
      parentId: 57,
      fullName: 'Lucía Rojas Vargas',
      imageUrl: `${staticBase}/student-lucia.png`,
      libelulaId: '1201',
    },
    { id: 2, parentId: 57, fullName: 'Mateo Rojas Vargas', imageUrl: '', libelulaId: '1202' },
    {
      id: 3,
      parentId: 58,
      fullName: 'Sofía Mamani Cruz',
      imageUrl: `${staticBase}/student-sofia.png`,
      libelulaId: '2301',
    },
  ];
  // Leaves the paidAt key out entirely for a fee that is due, in keeping with the Fee type, where
  // absence means unpaid.
  const fee = (
    id: number,
    libelulaId: string,
    description: string,
    typeName: string,
    dueDate: string,
    subTotalCents: number,
    discountCents: number,
    paidAt?: string,
  ): Fee => ({
    id,
    libelulaId,
    description,
    typeName,
    dueDate,
    subTotalCents,
    discountCents,
    ...(paidAt === undefined ? {} : { paidAt }),
  });
  // Student 1201 has two fees due, 15050 + 3500 = 18550 cents, so the checkout total reads 185.50
  // USD. Student 1202 has one fee due. All fees of student 2301 are paid, which gives Luis the
  // case with nothing to pay.
  const fees: Fee[] = [
    fee(501, '1201', 'Tuition March 2026', 'Monthly tuition', '2026-03-10', 16555, 1505),
    fee(502, '1201', 'Laboratory materials', 'Materials', '2026-03-15', 3500, 0),
    fee(
      503,
      '1201',
      'Tuition February 2026',
      'Monthly tuition',
      '2026-02-10',
      16555,
      1505,
      '2026-02-08',
    ),
    fee(504, '1201', 'Registration 2026', 'Registration', '2026-01-20', 20000, 0, '2026-01-15'),
    fee(511, '1202', 'Tuition March 2026', 'Monthly tuition', '2026-03-10', 12000, 0),
    fee(
      512,
      '1202',
      'Tuition February 2026',
      'Monthly tuition',
      '2026-02-10',
      12000,
      0,
      '2026-02-09',
    ),
    fee(
      521,
      '2301',
      'Tuition March 2026',
      'Monthly tuition',
      '2026-03-10',
      14000,
      700,
      '2026-03-01',
    ),
    fee(
      522,
      '2301',
      'Tuition February 2026',
      'Monthly tuition',
      '2026-02-10',
      14000,
      700,
      '2026-02-05',
    ),
    fee(523, '2301', 'School trip to Samaipata', 'Activities', '2026-02-28', 8500, 0, '2026-02-20'),
  ];
  return { parents, students, fees, newsletters: newsletterBodies(staticBase, pagesBase) };
}
