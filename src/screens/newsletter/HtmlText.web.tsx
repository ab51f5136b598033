import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import type { CSSProperties, MouseEvent } from 'react';

import { settings } from '@/config';
import { colors, openOutside, webBaseFontSize, webSystemFontStack } from '@/ui';

import { newsletterLinkTarget, safeNewsletterHtml } from './newsletterHtml';
import type { HtmlTextProps } from './newsletterHtml';

/**
 * An HTML text from the backend, made safe first (`safeNewsletterHtml`: nothing in it runs, and
 * only pictures load) and then handed to the browser, which parses and draws HTML itself, with its
 * default styles in the app's text font. A clicked web, mail or telephone link opens outside the
 * app, which stays on its screen; any other link does nothing.
 */
export const HtmlText = memo(function HtmlText({ html, contentWidth, titled }: HtmlTextProps) {
  const markup = useMemo(() => ({ __html: safeNewsletterHtml(html, settings.backendUrl) }), [html]);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    fitContent(element);
    if (titled === true) levelHeadings(element);
  }, [markup, titled]);
  return (
    <div
      ref={box}
      style={{ ...textStyle, maxWidth: contentWidth }}
      onClick={openLink}
      dangerouslySetInnerHTML={markup}
    />
  );
});

/** Pictures and tables kept inside the column; links marked as opening elsewhere, or dropped. */
function fitContent(element: HTMLElement): void {
  element.querySelectorAll('img').forEach((picture) => {
    picture.style.maxWidth = '100%';
    picture.style.height = 'auto';
  });
  element.querySelectorAll('table').forEach((table) => {
    table.style.maxWidth = '100%';
  });
  element.querySelectorAll('a').forEach((link) => {
    // A link that leads nowhere (its unsafe address was removed, or "#top") is no link at all:
    // not even the browser's own "open in a new tab" can take it to the backend's root.
    if (newsletterLinkTarget(link.getAttribute('href') ?? '', settings.backendUrl) === undefined) {
      link.removeAttribute('href');
      return;
    }
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  });
}

/**
 * The first heading is the page's title, an h1 whatever its tag was; any other h1 becomes an h2
 * below it. Each keeps the looks it had.
 */
function levelHeadings(element: HTMLElement): void {
  element.querySelectorAll('h1, h2, h3, h4, h5, h6').forEach((heading, index) => {
    if (index === 0) retag(heading, 'h1');
    else if (heading.tagName === 'H1') retag(heading, 'h2');
  });
}

function retag(heading: Element, tag: 'h1' | 'h2'): void {
  if (heading.tagName.toLowerCase() === tag) return;
  const looks = getComputedStyle(heading);
  const replacement = document.createElement(tag);
  for (const attribute of Array.from(heading.attributes)) {
    replacement.setAttribute(attribute.name, attribute.value);
  }
  replacement.style.fontSize = looks.fontSize;
  replacement.style.fontWeight = looks.fontWeight;
  replacement.style.marginTop = looks.marginTop;
  replacement.style.marginBottom = looks.marginBottom;
  replacement.append(...Array.from(heading.childNodes));
  heading.replaceWith(replacement);
}

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const target = newsletterLinkTarget(link.getAttribute('href') ?? '', settings.backendUrl);
  if (target !== undefined) openOutside(target);
}

// The text face React Native's own text has in a browser, at the renderer's base size.
const textStyle: CSSProperties = {
  fontFamily: webSystemFontStack,
  fontSize: webBaseFontSize,
  color: colors.text,
  overflowWrap: 'break-word',
};
