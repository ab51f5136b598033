/** The parent's students, their unpaid and paid fees, and one fee's details. */
import type { Fee, Student } from '../seed';
import { amountText, feeTotalBsCents, feeTotalCents } from '../seed';
import type { ApiRoute } from './route';
import {
  HttpError,
  jsonObject,
  requireOwnEmail,
  signedIn,
  stringMembers,
  studentOrNotFound,
} from './route';

/**
 * The fee routes below look a student up by libelula_student_id, not by id, so a client needs both
 * members from this answer.
 */
function studentJson(student: Student) {
  return {
    id: student.id,
    full_name: student.fullName,
    image_url: student.imageUrl,
    libelula_student_id: student.libelulaId,
  };
}

/**
 * Totals are computed from the fee on each call and sent as text. An unpaid fee has no paid_at
 * member at all, rather than one holding null.
 */
function feeJson(fee: Fee) {
  return {
    id: fee.id,
    description: fee.description,
    type_name: fee.typeName,
    total_usd: amountText(feeTotalCents(fee)),
    due_date_str: fee.dueDate,
    ...(fee.paidAt === undefined ? {} : { paid_at: fee.paidAt }),
  };
}

/**
 * Unlike the list item, this shows how the total is made up: subtotal and discount are stored
 * cents formatted as they are, while both totals come from the shared helpers that the checkout
 * page also uses.
 */
function feeDetailsJson(fee: Fee, student: Student) {
  return {
    id: fee.id,
    description: fee.description,
    student_name: student.fullName,
    total_usd: amountText(feeTotalCents(fee)),
    due_date_str: fee.dueDate,
    type_name: fee.typeName,
    sub_total_usd: amountText(fee.subTotalCents),
    discount: amountText(fee.discountCents),
    total_bs: amountText(feeTotalBsCents(fee)),
  };
}

export const feeRoutes: readonly ApiRoute[] = [
  {
    call: 'getStudentsByEmail',
    method: 'POST',
    pattern: /^\/api\/v1\/get-students-by-email$/,
    auth: true,
    handle: (ctx) => {
      const parent = signedIn(ctx);
      const { email } = stringMembers(jsonObject(ctx), ['email']);
      // The email only has to match the session; the students are then found through the parent,
      // never through the text sent.
      requireOwnEmail(parent, email);
      return { status: 200, body: ctx.standIn.state.studentsOf(parent).map(studentJson) };
    },
  },
  {
    call: 'Unpaid Fees',
    method: 'GET',
    pattern: /^\/api\/v1\/get-fees\/([^/]*)$/,
    auth: true,
    handle: (ctx) => {
      // signedIn is evaluated as an argument, so a missing session gives 401 before any student is
      // looked up and can give 404. The false below selects unpaid fees, and the paid route
      // differs only in passing true.
      const student = studentOrNotFound(ctx, signedIn(ctx), ctx.params[0]);
      return { status: 200, body: ctx.standIn.state.feesOf(student, false).map(feeJson) };
    },
  },
  {
    call: 'Paid Fees',
    method: 'GET',
    pattern: /^\/api\/v1\/get-paid-fees\/([^/]*)$/,
    auth: true,
    handle: (ctx) => {
      const student = studentOrNotFound(ctx, signedIn(ctx), ctx.params[0]);
      return { status: 200, body: ctx.standIn.state.feesOf(student, true).map(feeJson) };
    },
  },
  {
    call: 'Fee Details',
    method: 'GET',
    pattern: /^\/api\/v1\/get-fee-details\/([^/]*)\/([^/]*)$/,
    auth: true,
    handle: (ctx) => {
      // The fee id comes first in the path: /get-fee-details/7/S1 gives feeId "7" and libelulaId
      // "S1". The student is still resolved first, since the fee is searched for within that
      // student.
      const [feeId, libelulaId] = ctx.params;
      const student = studentOrNotFound(ctx, signedIn(ctx), libelulaId);
      const fee = ctx.standIn.state.feeOf(student, feeId);
      if (fee === undefined) throw new HttpError(404, 'Fee not found.');
      // The answer is an array holding one object, not the bare object.
      return { status: 200, body: [feeDetailsJson(fee, student)] };
    },
  },
];
