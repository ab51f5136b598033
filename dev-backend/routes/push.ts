/** The device's push token (`fcmTokenStore`). */
import type { Parent } from '../seed';
import type { ApiRoute } from './route';
import { HttpError, jsonObject, signedIn, stringMembers } from './route';

/** A push token is some hundred characters; anything much longer is not one. */
const MAX_PUSH_TOKEN_CHARS = 4096;
/** The devices kept per parent: the latest ones. */
const MAX_PUSH_TOKENS = 10;

/** Keeps the token as the parent's latest, once, and only the latest MAX_PUSH_TOKENS. */
function keepPushToken(parent: Parent, token: string): void {
  const known = parent.pushTokens.indexOf(token);
  if (known >= 0) parent.pushTokens.splice(known, 1);
  parent.pushTokens.push(token);
  if (parent.pushTokens.length > MAX_PUSH_TOKENS) {
    parent.pushTokens.splice(0, parent.pushTokens.length - MAX_PUSH_TOKENS);
  }
}

export const pushRoutes: readonly ApiRoute[] = [
  {
    call: 'fcmTokenStore',
    method: 'POST',
    pattern: /^\/api\/mobileInfo$/,
    auth: true,
    handle: (ctx) => {
      const parent = signedIn(ctx);
      const body = stringMembers(jsonObject(ctx), [
        'user_id',
        'fcm_token',
        'client_token_update',
        'device_type',
        'app_version',
      ]);
      if (body.user_id !== String(parent.id)) {
        throw new HttpError(403, 'The user id does not belong to the signed-in parent.');
      }
      if (body.fcm_token.length > MAX_PUSH_TOKEN_CHARS) {
        throw new HttpError(422, 'The push token is too long.');
      }
      if (body.fcm_token !== 'null' && body.fcm_token !== '') {
        keepPushToken(parent, body.fcm_token);
      }
      return { status: 200, body: { message: 'Device information stored.' } };
    },
  },
];
