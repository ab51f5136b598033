/** The newsletter list, the latest few, and one newsletter's body. */
import type { Newsletter } from '../seed';
import type { ApiRoute } from './route';
import { HttpError, requireOwnEmail, signedIn } from './route';

const LATEST_NEWSLETTER_COUNT = 3;

/**
 * Leaves the body text out so that lists stay small; the details route spreads this item and adds
 * the body to it.
 */
function newsletterItemJson(newsletter: Newsletter) {
  return { id: newsletter.id, title: newsletter.title, created_at: newsletter.createdAt };
}

export const newsletterRoutes: readonly ApiRoute[] = [
  {
    call: 'ListNewsletter',
    method: 'GET',
    pattern: /^\/api\/v1\/listNewsletters$/,
    auth: true,
    handle: (ctx) => {
      // An absent email parameter is compared as an empty string, so it gets the 403 of a foreign
      // address rather than an error of its own.
      requireOwnEmail(signedIn(ctx), ctx.url.searchParams.get('email') ?? '');
      return { status: 200, body: ctx.standIn.state.newsletters.map(newsletterItemJson) };
    },
  },
  {
    call: 'Latest Newsletters',
    method: 'GET',
    pattern: /^\/api\/v1\/latestNewsletter$/,
    auth: true,
    handle: (ctx) => {
      requireOwnEmail(signedIn(ctx), ctx.url.searchParams.get('email') ?? '');
      // Takes the first three entries, so the list must be kept newest first for these to be the
      // latest. With fewer than three, all are returned.
      const latest = ctx.standIn.state.newsletters.slice(0, LATEST_NEWSLETTER_COUNT);
      return { status: 200, body: latest.map(newsletterItemJson) };
    },
  },
  {
    call: 'NewsletterBody',
    method: 'GET',
    pattern: /^\/api\/v1\/newsletter-details\/([^/]*)$/,
    auth: true,
    handle: (ctx) => {
      // Called only for its 401 when there is no session; the newsletter does not depend on the
      // parent.
      signedIn(ctx);
      const newsletter = ctx.standIn.state.newsletter(ctx.params[0]);
      if (newsletter === undefined) throw new HttpError(404, 'Newsletter not found.');
      return {
        status: 200,
        body: { ...newsletterItemJson(newsletter), body: newsletter.body },
      };
    },
  },
];
