/** Signing in, the token refresh, the password change and the reset mail. */
import { hashPassword, verifyPassword } from '../passwords';
import type { Parent } from '../seed';
import { hasValidSignature } from '../signature';
import type { ApiRoute } from './route';
import { HttpError, bearerToken, jsonObject, signedIn, stringMembers } from './route';

const MIN_PASSWORD_CHARS = 6;

/**
 * Copies out four fields by name instead of returning the parent itself, which also carries the
 * password hash, billing data and push tokens. A field added to Parent therefore stays out of the
 * answers until it is listed here.
 */
function userJson(parent: Parent) {
  return { id: parent.id, name: parent.name, email: parent.email, image: parent.image };
}

export const authRoutes: readonly ApiRoute[] = [
  {
    call: 'EmailAuth',
    method: 'POST',
    pattern: /^\/api\/v1\/auth$/,
    auth: false,
    handle: async (ctx) => {
      const { state, tokens, signingKey } = ctx.standIn;
      // Works on the raw bytes and runs before jsonObject, so a badly signed request gets this 401
      // even when its body is not JSON.
      if (!hasValidSignature(signingKey, ctx.rawBody, ctx.req.headers.sign)) {
        throw new HttpError(401, 'Invalid request signature.');
      }
      // Header values are text: only the exact string "true" passes, and an absent header or
      // "TRUE" is refused.
      if (ctx.req.headers['x-nuv-app-auth'] !== 'true') {
        throw new HttpError(401, 'Unknown client.');
      }
      const { email, password } = stringMembers(jsonObject(ctx), ['email', 'password']);
      const parent = state.parentByEmail(email);
      // An unknown address and a wrong password share one status and message, so the answer does
      // not say which of the two was wrong.
      if (parent === undefined || !(await verifyPassword(password, parent.password))) {
        throw new HttpError(401, 'Wrong credentials.');
      }
      return {
        status: 200,
        body: { token: tokens.issue(parent.id), token_type: 'bearer', user: userJson(parent) },
      };
    },
  },
  {
    call: 'Refresh Token',
    method: 'POST',
    pattern: /^\/api\/v1\/refresh-token$/,
    auth: true,
    handle: (ctx) => {
      const parent = signedIn(ctx);
      const presented = bearerToken(ctx.req);
      // The context carries the parent but not the token, and renew works on the token string, so
      // the header is read again. Either a missing token or a refused renewal ends in the 401
      // below.
      const renewed = presented === undefined ? undefined : ctx.standIn.tokens.renew(presented);
      if (renewed === undefined) throw new HttpError(401, 'Unauthenticated.');
      return {
        status: 200,
        body: { token: renewed.token, token_type: 'bearer', user: userJson(parent) },
      };
    },
  },
  {
    call: 'Reset Password',
    method: 'POST',
    pattern: /^\/api\/v1\/reset-password$/,
    auth: true,
    handle: async (ctx) => {
      const parent = signedIn(ctx);
      const body = stringMembers(jsonObject(ctx), ['old_password', 'new_password']);
      // The same change again (a client's re-send of a request whose answer was lost) is
      // answered as done: the new password is already the password. This tells the caller
      // nothing it could not learn from the old-password check itself.
      if (
        body.new_password !== body.old_password &&
        (await verifyPassword(body.new_password, parent.password))
      ) {
        return { status: 200, body: { message: 'Password changed.' } };
      }
      // When old and new are equal the shortcut above is skipped and this check decides. Sending
      // the current password as both passes here and, if long enough, is simply hashed again with
      // a fresh salt.
      if (!(await verifyPassword(body.old_password, parent.password))) {
        throw new HttpError(422, 'The old password is not correct.');
      }
      // Comes after the old-password check, so a request wrong on both counts hears about the old
      // password first. Five characters are refused and six pass; the message spells the number
      // out, so change it together with the constant.
      if (body.new_password.length < MIN_PASSWORD_CHARS) {
        throw new HttpError(422, 'The new password must have at least 6 characters.');
      }
      // Assigns a new hash object and never writes into the old one, because seeded accounts with
      // the same password can share one cached hash. Until the await finishes, the old password
      // stays in force.
      parent.password = await hashPassword(body.new_password);
      return { status: 200, body: { message: 'Password changed.' } };
    },
  },
  {
    call: 'resetpasswordmail',
    method: 'POST',
    pattern: /^\/api\/v1\/reset-password-mail$/,
    auth: false,
    handle: (ctx) => {
      const { state, now } = ctx.standIn;
      const { email } = stringMembers(jsonObject(ctx), ['email']);
      const parent = state.parentByEmail(email);
      if (parent === undefined) {
        throw new HttpError(422, "We can't find a user with that email address.");
      }
      // Uses the address stored on the parent, not the text the request sent.
      state.sendResetMail(parent.email, now());
      return { status: 200, body: { message: 'We have emailed your password reset link.' } };
    },
  },
];
