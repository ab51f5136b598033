import type { Fee } from './seed';
import { amountText, feeTotalBsCents, feeTotalCents } from './seed';

/**
 * The ampersand must be replaced first. Done last, it would escape the entities made by the other
 * steps, so "<" would end up as "&amp;lt;". Both kinds of quote are covered because results are
 * also placed inside attribute values.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f2f5f8; color: #14181b; }
  header { background: #1d4e89; color: #fff; padding: 16px 20px; }
  header h1 { margin: 0; font-size: 20px; }
  header p { margin: 4px 0 0; font-size: 13px; opacity: .85; }
  main { padding: 16px 20px; max-width: 560px; }
  table { width: 100%; border-collapse: collapse; background: #fff; border-radius: 8px; }
  th, td { text-align: left; padding: 10px 8px; border-bottom: 1px solid #e3e7eb; font-size: 14px; }
  td.amount, th.amount { text-align: right; }
  tfoot td { font-weight: 700; }
  button { margin-top: 18px; width: 100%; height: 48px; border: 0; border-radius: 10px;
           background: #1d4e89; color: #fff; font-size: 17px; font-weight: 600; cursor: pointer; }
  .notice { background: #fff; border-radius: 8px; padding: 16px; }
  .paid { color: #2e7d32; font-weight: 700; }
  .chat { display: block; margin-top: 22px; font-size: 15px; color: #128c4b; }
`;

function page(title: string, subtitle: string, content: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1><p>${escapeHtml(subtitle)}</p></header>
<main>
${content}
</main>
${script}
</body>
</html>
`;
}

const PROVIDER = 'Libelula Pay (stand-in)';

/**
 * How the stand-in provider's page moves by itself once shown, as some providers' pages do: it
 * adds `pushStates` entries with `history.pushState`, then navigates itself `selfNavigations`
 * times (each a new page load) before it settles. Both 0: it stays put.
 */
export interface ProviderMoves {
  readonly pushStates: number;
  readonly selfNavigations: number;
}

export const STILL_PROVIDER: ProviderMoves = { pushStates: 0, selfNavigations: 0 };

/** The moves an admin request asks for; undefined for anything but whole numbers 0 to 100. */
export function parseProviderMoves(text: string): ProviderMoves | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null) return undefined;
  const { pushStates = 0, selfNavigations = 0 } = body as Record<string, unknown>;
  const count = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100;
  return count(pushStates) && count(selfNavigations)
    ? { pushStates: pushStates as number, selfNavigations: selfNavigations as number }
    : undefined;
}

/** The script that makes the page move (nothing when it stays); `hop` is its step so far. */
function movingScript(moves: ProviderMoves, hop: number): string {
  if (moves.pushStates === 0 && moves.selfNavigations === 0) return '';
  // A navigation before the page has loaded would replace its entry: wait for the load.
  return `<script>
addEventListener('load', function () {
  var hop = ${hop};
  if (hop < ${moves.selfNavigations}) {
    setTimeout(function () {
      var next = new URL(location.href);
      next.searchParams.set('hop', String(hop + 1));
      location.href = next.href;
    }, 30);
    return;
  }
  for (var i = 1; i <= ${moves.pushStates}; i += 1) history.pushState({ step: i }, '', '#step-' + i);
  document.body.setAttribute('data-settled', 'yes');
});
</script>`;
}

export interface CheckoutView {
  readonly studentName: string;
  readonly fees: readonly Fee[];
  readonly paid: boolean;
  readonly payAction: string;
  readonly chatLink: string;
  /** How the page moves by itself, and how many of its self-navigations are behind it. */
  readonly moves?: ProviderMoves;
  readonly hop?: number;
}

/**
 * The totals add up the per-fee amounts, already rounded to cents, so the footer agrees with the
 * rows above it. Two fees of 10 cents show 0.70 BS each and a total of 1.40, while converting the
 * 20 cents at once would give 1.39.
 */
function feeTable(fees: readonly Fee[]): string {
  const rows = fees
    .map(
      (fee) =>
        `<tr><td>${escapeHtml(fee.description)}</td><td>${escapeHtml(fee.dueDate)}</td>` +
        `<td class="amount">${amountText(feeTotalCents(fee))}</td>` +
        `<td class="amount">${amountText(feeTotalBsCents(fee))}</td></tr>`,
    )
    .join('\n');
  const usd = fees.reduce((sum, fee) => sum + feeTotalCents(fee), 0);
  const bs = fees.reduce((sum, fee) => sum + feeTotalBsCents(fee), 0);
  return `<table>
<thead><tr><th>Fee</th><th>Due</th><th class="amount">USD</th><th class="amount">BS</th></tr></thead>
<tbody>
${rows}
</tbody>
<tfoot><tr><td colspan="2">Total</td><td class="amount">${amountText(usd)}</td><td class="amount">${amountText(bs)}</td></tr></tfoot>
</table>`;
}

/** The stand-in payment provider's page for one student's due fees. */
export function checkoutPage(view: CheckoutView): string {
  // One plain link (a navigation of the page) and one that asks for a new window, so that both
  // ways a provider page can open the chat application are exercised.
  const link = escapeHtml(view.chatLink);
  const chat =
    `<a class="chat" href="${link}">Questions? Chat with the payment desk on WhatsApp</a>` +
    `<a class="chat" href="${link}" target="_blank" rel="noopener">Open the chat in a new window</a>`;
  if (view.paid) {
    return page(
      PROVIDER,
      `Payment for ${view.studentName}`,
      `<div class="notice"><p class="paid">Payment received. Thank you!</p>
<p>These fees are now paid:</p>
${feeTable(view.fees)}
<p>You can go back to the app.</p></div>
${chat}`,
    );
  }
  return page(
    PROVIDER,
    `Payment for ${view.studentName}`,
    `<p>Due fees</p>
${feeTable(view.fees)}
<form method="post" action="${escapeHtml(view.payAction)}">
<button type="submit">Pay</button>
</form>
${chat}`,
    movingScript(view.moves ?? STILL_PROVIDER, view.hop ?? 0),
  );
}

export function noPaymentPage(): string {
  return page(
    'No payment due',
    'KELTO',
    `<div class="notice"><p>There is nothing to pay for this student right now.</p>
<p>Go back to see the fees.</p></div>`,
  );
}

/** Where the "redirectLogin" fault sends a request: the stand-in's own sign-in portal. */
export const PORTAL_LOGIN_PATH = '/portal/login';

/** What a proxy or captive portal shows when it sends a request to its own sign-in page. */
export function signInPortalPage(): string {
  return page(
    'Sign in to continue',
    'Network sign-in',
    `<form method="post" action="/portal/login"><p><label>User <input name="user"></label></p>
<p><label>Password <input name="password" type="password"></label></p>
<button type="submit">Sign in</button></form>`,
  );
}

export function notFoundPage(): string {
  return page(
    'Page not found',
    'KELTO',
    '<div class="notice"><p>This page does not exist.</p></div>',
  );
}

/**
 * The keys are the last path segment of the addresses under /pages, and the newsletters link to
 * both. Bodies are markup and reach the page unescaped.
 */
const INFO_PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  'sports-day': {
    title: 'Sports Day programme',
    body: '<ul><li>9:00 Opening parade</li><li>9:30 Relay races</li><li>11:00 Football finals</li><li>12:30 Prize giving</li></ul>',
  },
  calendar: {
    title: 'School calendar',
    body: '<ul><li>Art exhibition: every afternoon, 15:00 to 18:00</li><li>Parent-teacher meetings: next week</li><li>Sports Day: Friday 20 March</li></ul>',
  },
};

/**
 * The own-property check keeps names inherited from Object.prototype out: without it, the slug
 * "constructor" would find a function instead of a page. An unknown slug gives undefined, which
 * the server answers with the not-found page.
 */
export function infoPage(slug: string): string | undefined {
  const info = Object.prototype.hasOwnProperty.call(INFO_PAGES, slug)
    ? INFO_PAGES[slug]
    : undefined;
  return info === undefined ? undefined : page(info.title, 'KELTO', info.body);
}
