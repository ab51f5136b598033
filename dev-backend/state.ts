import { randomBytes } from 'node:crypto';

import type { ManySeed } from './manySeed';
import { withManySeed } from './manySeed';
import type { Fee, Newsletter, Parent, SeedData, Student } from './seed';
import { createSeed } from './seed';

export interface Checkout {
  readonly id: string;
  readonly parentId: number;
  readonly libelulaId: string;
  readonly feeIds: readonly number[];
  paid: boolean;
}

export interface ResetMail {
  readonly email: string;
  readonly at: number;
}

const MAX_OUTBOX = 500;

/** The stand-in's data, in memory only, seeded afresh at start and on reset. */
export class BackendState {
  private data: SeedData;
  private checkouts = new Map<string, Checkout>();
  readonly outbox: ResetMail[] = [];

  constructor(private readonly publicUrl: string) {
    this.data = createSeed(publicUrl);
  }

  /** Keeps the mail in the outbox, which holds the latest MAX_OUTBOX only. */
  sendResetMail(email: string, at: number): void {
    if (this.outbox.length >= MAX_OUTBOX) this.outbox.shift();
    this.outbox.push({ email, at });
  }

  reset(): void {
    this.data = createSeed(this.publicUrl);
    this.checkouts = new Map();
    this.outbox.length = 0;
  }

  /**
   * The seeded data afresh, with the fee and newsletter lists made long (see manySeed.ts); the
   * issued tokens stay valid. A reset undoes it.
   */
  seedMany(seed: ManySeed): void {
    this.data = withManySeed(createSeed(this.publicUrl), seed);
    this.checkouts = new Map();
  }

  get parents(): readonly Parent[] {
    return this.data.parents;
  }

  get newsletters(): readonly Newsletter[] {
    return this.data.newsletters;
  }

  get fees(): readonly Fee[] {
    return this.data.fees;
  }

  parentById(id: number): Parent | undefined {
    return this.data.parents.find((parent) => parent.id === id);
  }

  parentByEmail(email: string): Parent | undefined {
    const wanted = email.toLowerCase();
    return this.data.parents.find((parent) => parent.email.toLowerCase() === wanted);
  }

  studentsOf(parent: Parent): Student[] {
    return this.data.students.filter((student) => student.parentId === parent.id);
  }

  /** The parent's student with this provider id; another parent's student is not found. */
  studentOf(parent: Parent, libelulaId: string): Student | undefined {
    return this.studentsOf(parent).find((student) => student.libelulaId === libelulaId);
  }

  feesOf(student: Student, paid: boolean): Fee[] {
    return this.data.fees.filter(
      (fee) => fee.libelulaId === student.libelulaId && (fee.paidAt !== undefined) === paid,
    );
  }

  feeOf(student: Student, feeId: string): Fee | undefined {
    return this.data.fees.find(
      (fee) => fee.libelulaId === student.libelulaId && String(fee.id) === feeId,
    );
  }

  newsletter(id: string): Newsletter | undefined {
    return this.data.newsletters.find((newsletter) => String(newsletter.id) === id);
  }

  /** The open checkout for exactly these due fees, or a new one. */
  checkoutFor(parent: Parent, student: Student, due: readonly Fee[]): Checkout {
    const feeIds = due.map((fee) => fee.id);
    for (const checkout of this.checkouts.values()) {
      if (
        !checkout.paid &&
        checkout.parentId === parent.id &&
        checkout.libelulaId === student.libelulaId &&
        checkout.feeIds.join(',') === feeIds.join(',')
      ) {
        return checkout;
      }
    }
    const checkout: Checkout = {
      id: randomBytes(18).toString('base64url'),
      parentId: parent.id,
      libelulaId: student.libelulaId,
      feeIds,
      paid: false,
    };
    this.checkouts.set(checkout.id, checkout);
    return checkout;
  }

  checkout(id: string): Checkout | undefined {
    return this.checkouts.get(id);
  }

  studentByLibelulaId(libelulaId: string): Student | undefined {
    return this.data.students.find((student) => student.libelulaId === libelulaId);
  }

  checkoutFees(checkout: Checkout): Fee[] {
    return this.data.fees.filter((fee) => checkout.feeIds.includes(fee.id));
  }

  /** Marks the checkout's fees paid (those still due) and the checkout settled. */
  pay(checkout: Checkout, today: string): void {
    for (const fee of this.checkoutFees(checkout)) {
      if (fee.paidAt === undefined) fee.paidAt = today;
    }
    checkout.paid = true;
  }
}
