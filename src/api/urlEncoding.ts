import { utf8Encode } from './textCodec';

const HEX = '0123456789ABCDEF';

function percentEncode(text: string, keep: (code: number) => boolean): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80 && keep(code)) {
      out += text[i];
      continue;
    }
    // One code point (a surrogate pair together) → its UTF-8 bytes as %XX.
    const wide = code >= 0xd800 && code <= 0xdbff && i + 1 < text.length;
    const nextCode = wide ? text.charCodeAt(i + 1) : 0;
    const pair = wide && nextCode >= 0xdc00 && nextCode <= 0xdfff;
    const bytes = utf8Encode(pair ? text.slice(i, i + 2) : text[i]);
    if (pair) i++;
    for (const byte of bytes) out += `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
  }
  return out;
}

function isAlphaNumeric(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a)
  );
}

/**
 * Encoding of a caller value placed in a backend path segment or after "email=": keeps
 * A–Z a–z 0–9, - . _ ~ and @, so ids and e-mail addresses go out as they are, while "/", "?",
 * "&", "+", "#" and "%" cannot change the shape of the URL.
 */
export function encodeUrlValue(text: string): string {
  return percentEncode(
    text,
    (code) => isAlphaNumeric(code) || '-._~@'.includes(String.fromCharCode(code)),
  );
}
