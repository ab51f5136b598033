import { FilterXSS, escapeAttrValue, friendlyAttrValue, safeAttrValue } from 'xss';
import type { IWhiteList } from 'xss';

/** What an HTML text of the newsletter reader is drawn from (HtmlText, one file per platform). */
export interface HtmlTextProps {
  readonly html: string;
  /** The width the text is laid out in (images and tables are fitted to it). */
  readonly contentWidth: number;
  /**
   * The text's first heading is the screen's title: in a browser it is the page's one h1, and
   * any other h1 in the text becomes an h2.
   */
  readonly titled?: boolean;
}

/** Whether the HTML text has a heading of its own (a newsletter's title). */
export function hasHeading(html: string): boolean {
  return /<h[1-6][\s>]/i.test(html);
}

/** The schemes of the links that open (outside the app); any other link does nothing. */
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
/** The schemes of the pictures that load. */
const PICTURE_SCHEMES = new Set(['http:', 'https:']);

function resolved(address: string, base: string, schemes: ReadonlySet<string>): string | undefined {
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return undefined;
  }
  return schemes.has(url.protocol) ? url.href : undefined;
}

/**
 * A link that leads nowhere outside: an empty address (what is left of one that was removed as
 * unsafe) or a place in the newsletter itself ("#top"). Taken against the base they would name
 * the backend's own pages.
 */
const NOWHERE = /^\s*(#[^]*)?$/;

/**
 * Where a newsletter link leads: the absolute address (a relative one taken against `base`, the
 * backend that sent the newsletter) when it is a web, mail or telephone link, else undefined.
 */
export function newsletterLinkTarget(href: string, base: string): string | undefined {
  return NOWHERE.test(href) ? undefined : resolved(href, base, LINK_SCHEMES);
}

const TEXT = ['style', 'title', 'dir', 'lang'];
const CELL = [...TEXT, 'colspan', 'rowspan', 'align', 'valign', 'width'];

/** The elements a newsletter may draw, each with the attributes it keeps. */
const ALLOWED: IWhiteList = {
  a: [...TEXT, 'href'],
  img: [...TEXT, 'src', 'alt', 'width', 'height'],
  table: [...TEXT, 'width', 'border', 'cellpadding', 'cellspacing', 'align'],
  td: CELL,
  th: CELL,
  ol: [...TEXT, 'start', 'type'],
  ...Object.fromEntries(
    [
      ...['p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code', 'center', 'font'],
      ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'li', 'dl', 'dt', 'dd'],
      ...['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'big'],
      ...['sub', 'sup', 'abbr', 'cite', 'q', 'caption', 'thead', 'tbody', 'tfoot', 'tr'],
      ...['figure', 'figcaption', 'section', 'article', 'header', 'footer'],
    ].map((tag) => [tag, TEXT]),
  ),
};

/** Elements removed together with everything inside them (other unknown ones keep their text). */
const REMOVED_WITH_CONTENT = [
  ...['script', 'style', 'template', 'noscript', 'iframe', 'frameset', 'object', 'applet'],
  ...['form', 'button', 'select', 'textarea', 'svg', 'math', 'video', 'audio', 'canvas'],
  ...['head', 'title'],
];

/** What the filter leaves where an element to remove with its content was not closed. */
const REMOVAL_MARKS = /\[\/?removed\]/g;

/** Style text that could load something or run something is dropped whole. */
const LOADING_STYLE = /url\s*\(|image-set|@import|expression\s*\(|behaviou?r\s*:|-moz-binding|\\/i;

/**
 * The newsletter's HTML with only what is safe to draw: formatting, tables, pictures from web
 * addresses and links to web, mail and telephone addresses (made absolute against `base`). No
 * script, event-handler attribute, frame, object, embed, form, style sheet or style that loads
 * from elsewhere survives; other unknown elements are dropped and their text kept.
 */
export function safeNewsletterHtml(html: string, base: string): string {
  return new FilterXSS({
    whiteList: ALLOWED,
    stripIgnoreTag: true,
    stripIgnoreTagBody: REMOVED_WITH_CONTENT,
    allowCommentTag: false,
    safeAttrValue: (tag, name, value, cssFilter) => {
      const plain = friendlyAttrValue(value);
      if (name === 'href') return escapeAttrValue(newsletterLinkTarget(plain, base) ?? '');
      if (name === 'src') return escapeAttrValue(resolved(plain, base, PICTURE_SCHEMES) ?? '');
      if (name === 'style' && LOADING_STYLE.test(plain)) return '';
      return safeAttrValue(tag, name, value, cssFilter);
    },
  })
    .process(html)
    .replace(REMOVAL_MARKS, '');
}

/** `text` with the characters that HTML gives a meaning escaped, to place it in a fragment. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
