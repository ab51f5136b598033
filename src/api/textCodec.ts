/**
 * Byte ↔ text conversions used on the wire. They are written out here rather than taken from
 * TextEncoder/TextDecoder because the platforms disagree: WHATWG decoders read "iso-8859-1" as
 * windows-1252, and not every JavaScript engine we ship on offers a strict (fatal) UTF-8 decoder.
 * Where one is offered (browsers), UTF-8 answers are decoded by it: it is many times faster.
 */

/** UTF-8 bytes of a text; an unpaired surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      out.push(code);
    } else if (code < 0x800) {
      out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(out);
}

/**
 * Strict UTF-8 decoding: overlong forms, surrogates, code points above U+10FFFF, stray or missing
 * continuation bytes all raise a TypeError. A leading byte order mark is kept as U+FEFF. Done by
 * the platform's fatal TextDecoder where it has one that proves strict, else by
 * `utf8DecodeStrictPortable`.
 */
export function utf8DecodeStrict(bytes: Uint8Array): string {
  platformDecoder ??= strictPlatformDecoder(globalThis.TextDecoder) ?? utf8DecodeStrictPortable;
  return platformDecoder(bytes);
}

let platformDecoder: TextDecoderFn | undefined;

/**
 * The platform's UTF-8 decoder in its fatal form, when it decodes as `utf8DecodeStrictPortable`
 * does: it must refuse an overlong form and a surrogate and keep a byte order mark. Undefined
 * when there is none or it is not strict (a polyfill that ignores `fatal`); it then raises a
 * TypeError like the portable one.
 */
export function strictPlatformDecoder(
  Decoder: typeof TextDecoder | undefined,
): TextDecoderFn | undefined {
  if (typeof Decoder !== 'function') return undefined;
  let decoder: TextDecoder;
  try {
    decoder = new Decoder('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(Uint8Array.from([0xef, 0xbb, 0xbf, 0x41])) !== '\ufeffA') return undefined;
  } catch {
    return undefined;
  }
  for (const malformed of [
    [0xc0, 0xaf],
    [0xed, 0xa0, 0x80],
  ]) {
    try {
      decoder.decode(Uint8Array.from(malformed));
      return undefined;
    } catch {
      // Refused, as it must be.
    }
  }
  return (bytes) => {
    try {
      return decoder.decode(bytes);
    } catch (error) {
      throw new TypeError(`Malformed UTF-8: ${String(error)}`);
    }
  };
}

/** `utf8DecodeStrict` in plain JavaScript, for engines without a strict decoder of their own. */
export function utf8DecodeStrictPortable(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let code: number;
    let extra: number;
    let min: number;
    if (first < 0x80) {
      code = first;
      extra = 0;
      min = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      code = first & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      code = first & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      code = first & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw new TypeError(`Malformed UTF-8 at byte ${i}`);
    }
    if (i + extra >= bytes.length && extra > 0) {
      throw new TypeError(`Truncated UTF-8 sequence at byte ${i}`);
    }
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new TypeError(`Malformed UTF-8 at byte ${i + k}`);
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new TypeError(`Invalid UTF-8 code point at byte ${i}`);
    }
    if (code >= 0x10000) {
      const offset = code - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(code);
    }
    i += extra + 1;
    if (units.length >= 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

/** ISO-8859-1: every byte is the code point of the same number. Never fails. */
export function latin1Decode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

/** US-ASCII, strictly: a byte above 0x7F raises a TypeError. */
export function asciiDecodeStrict(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new TypeError(`Byte ${bad} is not ASCII`);
  return latin1Decode(bytes);
}

export type TextDecoderFn = (bytes: Uint8Array) => string;

// The character set names (IANA names and aliases, compared without regard to case) the client
// can decode. Any other name falls back to ISO-8859-1; no name at all means UTF-8.
const DECODERS: ReadonlyMap<string, TextDecoderFn> = new Map<string, TextDecoderFn>([
  ...['utf-8', 'csutf8'].map((name) => [name, utf8DecodeStrict] as const),
  ...[
    'iso-8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ].map((name) => [name, latin1Decode] as const),
  ...[
    'us-ascii',
    'ascii',
    'us',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'ibm367',
    'cp367',
    'csascii',
  ].map((name) => [name, asciiDecodeStrict] as const),
]);

/** The "charset" parameter of a content-type header value, unquoted, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (contentType == null) return undefined;
  const parts = contentType.split(';').slice(1);
  for (const part of parts) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = part.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1);
    }
    return value;
  }
  return undefined;
}

/**
 * The decoder for a response's content type: UTF-8 when it names no charset (JSON texts are
 * UTF-8, RFC 8259, and every body is read as JSON); the named charset when it is supported;
 * ISO-8859-1 for a name that is not.
 */
export function decoderForContentType(contentType: string | null | undefined): TextDecoderFn {
  const charset = charsetOf(contentType);
  if (charset === undefined) return utf8DecodeStrict;
  return DECODERS.get(charset.toLowerCase()) ?? latin1Decode;
}
