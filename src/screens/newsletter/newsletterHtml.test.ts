/*
 * Checks the two ways a newsletter's markup is made fit to draw: the filter over a whole HTML
 * text, and the address a single link opens. The filter cases come as a pair of tests, one for
 * what must vanish and one for what must come through. The link cases call the same function the
 * filter uses for each `href`, so they also tell which links keep an address in the filtered text.
 */
import { newsletterLinkTarget, safeNewsletterHtml } from './newsletterHtml';

const BASE = 'https://school.example';

describe('newsletter HTML', () => {
  // Each row holds a name, the HTML and a pattern that may match nowhere in the result. Where an
  // element goes together with its content, the pattern names the content too: "Go" is the
  // button's text. For the unclosed script it asks only that no opening tag is left.
  test.each<[string, string, RegExp]>([
    ['a script', '<p>a</p><script>steal()</script>', /script|steal/i],
    ['a script hidden in an SVG', '<svg><script>steal()</script></svg>', /svg|script|steal/i],
    ['an unclosed script', '<script>steal()', /<script/i],
    [
      'event-handler attributes',
      '<img src="https://x.example/a.png" onerror="steal()">',
      /onerror|steal/,
    ],
    ['a click handler', '<p onclick="steal()" onmouseover="steal()">a</p>', /on\w+=|steal/],
    ['a frame', '<iframe src="https://evil.example"></iframe>', /iframe|evil/],
    [
      'an object and an embed',
      '<object data="x.swf"></object><embed src="x.swf">',
      /object|embed|swf/,
    ],
    [
      'a form',
      '<form action="https://evil.example"><input name="p"><button>Go</button></form>',
      /form|input|button|evil|Go/,
    ],
    [
      'a style sheet',
      '<style>@import url(https://evil.example/a.css)</style>',
      /style|import|evil/,
    ],
    [
      'a linked style sheet',
      '<link rel="stylesheet" href="https://evil.example/a.css">',
      /link|evil/,
    ],
    [
      'a style that loads a picture',
      '<p style="background:url(https://evil.example/t.png)">a</p>',
      /url|evil/,
    ],
    [
      'a refresh to elsewhere',
      '<meta http-equiv="refresh" content="0;url=https://evil.example">',
      /meta|evil/,
    ],
    ['a base address', '<base href="https://evil.example/">', /base|evil/],
    ['a script link', '<a href="javascript:steal()">a</a>', /javascript|steal/i],
    [
      'a script link in mixed case with a tab',
      '<a href="JaVa&#x09;ScRiPt:steal()">a</a>',
      /javascript:/i,
    ],
    ['a data page link', '<a href="data:text/html,<b>x</b>">a</a>', /data:/],
    ['a data picture', '<img src="data:image/svg+xml,<svg onload=steal()>">', /data:|steal/],
  ])('%s does not survive', (_case, html, forbidden) => {
    expect(safeNewsletterHtml(html, BASE)).not.toMatch(forbidden);
  });

  // The comparison is exact, so a change in attribute order or style spacing fails it as well.
  // Input and result differ in one place: the link loses `target`, which is not among the
  // attributes an `a` keeps.
  test('formatting, pictures, tables, harmless styles and links stay', () => {
    const html =
      '<h2>Sports Day</h2><p style="text-align:center; color:#1abc9c;">Come <b>early</b></p>' +
      '<p><img src="https://school.example/field.png" alt="The field" width="480"></p>' +
      '<table><tr><td colspan="2">9:00</td></tr></table><ul><li>water</li></ul>' +
      '<a href="https://example.org/kelto" target="_blank">site</a>';
    expect(safeNewsletterHtml(html, BASE)).toBe(
      '<h2>Sports Day</h2><p style="text-align:center; color:#1abc9c;">Come <b>early</b></p>' +
        '<p><img src="https://school.example/field.png" alt="The field" width="480"></p>' +
        '<table><tr><td colspan="2">9:00</td></tr></table><ul><li>water</li></ul>' +
        '<a href="https://example.org/kelto">site</a>',
    );
  });

  test.each<[string, string | undefined]>([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org/', 'http://example.org/'],
    ['mailto:office@school.example', 'mailto:office@school.example'],
    ['tel:+59170000000', 'tel:+59170000000'],
    ['/pages/calendar', 'https://school.example/pages/calendar'],
    ['  https://example.org/  ', 'https://example.org/'],
    ['javascript:steal()', undefined],
    ['JAVASCRIPT:steal()', undefined],
    ['java\nscript:steal()', undefined],
    ['data:text/html,x', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['whatsapp://send?phone=1', undefined],
    ['', undefined],
    ['  \n ', undefined],
    ['#top', undefined],
    [' #section-2', undefined],
    ['?page=2', 'https://school.example/?page=2'],
  ])('the link %j opens %j', (href, target) => {
    expect(newsletterLinkTarget(href, BASE)).toBe(target);
  });
});
