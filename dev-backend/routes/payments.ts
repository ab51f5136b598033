/**
 * Paying: the billing details (asked for once, then stored), the payment address, and the
 * stand-in payment provider's checkout page that the address opens.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, sendEmpty, sendHtml } from '../httpUtil';
import { checkoutPage, notFoundPage } from '../pages';
import type { StandIn } from '../standIn';
import type { ApiRoute } from './route';
import { jsonObject, requireOwnEmail, signedIn, stringMembers, studentOrNotFound } from './route';

/** A phone number of the stand-in payment desk, in the chat link's query. */
const PAYMENT_DESK_PHONE = '59170000000';

/** The link to the payment desk's chat on the provider's page. */
export function paymentDeskChatLink(chatLinkPrefix: string): string {
  return `${chatLinkPrefix}=${PAYMENT_DESK_PHONE}&text=${encodeURIComponent('Hello, I have a question about a payment')}`;
}

const BILLING_MEMBERS = ['email', 'person_name', 'number', 'razon_social', 'nit'] as const;

export const paymentRoutes: readonly ApiRoute[] = [
  {
    call: 'Payment url',
    method: 'GET',
    pattern: /^\/api\/v1\/get-payment-url\/([^/]*)\/([^/]*)$/,
    auth: true,
    handle: (ctx) => {
      const { state, publicUrl } = ctx.standIn;
      const parent = signedIn(ctx);
      const [libelulaId, email] = ctx.params;
      requireOwnEmail(parent, email);
      const student = studentOrNotFound(ctx, parent, libelulaId);
      const due = state.feesOf(student, false);
      // Nothing due: no provider page; the app shows its no-payment page.
      if (due.length === 0) return { status: 200, body: { url: '' } };
      const checkout = state.checkoutFor(parent, student, due);
      return { status: 200, body: { url: `${publicUrl}/provider/checkout/${checkout.id}` } };
    },
  },
  {
    call: 'Check payment details',
    method: 'POST',
    pattern: /^\/api\/v1\/check-payment-details$/,
    auth: true,
    handle: (ctx) => {
      const parent = signedIn(ctx);
      const { email } = stringMembers(jsonObject(ctx), ['email']);
      requireOwnEmail(parent, email);
      // "No": no billing data needs to be asked for.
      return { status: 200, body: { status: parent.billing === undefined ? 'Yes' : 'No' } };
    },
  },
  {
    call: 'Store payment details',
    method: 'POST',
    pattern: /^\/api\/v1\/store-payment-details$/,
    auth: true,
    handle: (ctx) => {
      const parent = signedIn(ctx);
      const body = stringMembers(jsonObject(ctx), BILLING_MEMBERS);
      requireOwnEmail(parent, body.email);
      const errors: Record<string, string> = {};
      if (body.person_name.trim() === '') errors.person_name = 'The name is required.';
      if (body.razon_social.trim() === '') errors.razon_social = 'The razon social is required.';
      if (body.nit.trim() === '') errors.nit = 'The NIT is required.';
      if (body.number !== 'null' && !/^-?\d+$/.test(body.number)) {
        errors.number = 'The number must be a whole number.';
      }
      if (Object.keys(errors).length > 0) {
        return { status: 422, body: { message: 'The given data was invalid.', errors } };
      }
      parent.billing = {
        personName: body.person_name,
        number: body.number,
        razonSocial: body.razon_social,
        nit: body.nit,
      };
      return { status: 200, body: { message: 'Payment details stored.' } };
    },
  },
];

function today(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

/**
 * The provider's checkout page (`GET /provider/checkout/<id>`) and its Pay button (`POST
 * .../pay`); false when the path is not the provider's.
 */
export async function handleProvider(
  standIn: StandIn,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  const match = /^\/provider\/checkout\/([A-Za-z0-9_-]+)(\/pay)?$/.exec(path);
  if (match === null) return false;
  const { state } = standIn;
  const checkout = state.checkout(match[1]);
  if (checkout === undefined) {
    sendHtml(res, 404, notFoundPage());
    return true;
  }
  const student = state.studentByLibelulaId(checkout.libelulaId);
  if (match[2] === '/pay') {
    if (req.method !== 'POST') {
      sendHtml(res, 405, notFoundPage());
      return true;
    }
    await readBody(req);
    state.pay(checkout, today(standIn.now()));
    // Post/redirect/get: reloading the receipt does not pay again.
    sendEmpty(res, 303, { Location: `/provider/checkout/${checkout.id}` });
    return true;
  }
  if (req.method !== 'GET') {
    sendHtml(res, 405, notFoundPage());
    return true;
  }
  const hop = Number(new URL(req.url ?? '/', 'http://stand-in.invalid').searchParams.get('hop'));
  sendHtml(
    res,
    200,
    checkoutPage({
      studentName: student?.fullName ?? '',
      fees: state.checkoutFees(checkout),
      paid: checkout.paid,
      payAction: `/provider/checkout/${checkout.id}/pay`,
      chatLink: standIn.chatLink,
      moves: standIn.providerMoves,
      hop: Number.isSafeInteger(hop) && hop > 0 ? hop : 0,
    }),
  );
  return true;
}
