/*
 * Checks the hand-written UTF-8 encoder and decoder against the platform's TextEncoder and
 * TextDecoder, on random input and on chosen malformed bytes. The random decoding test calls the
 * portable version directly, since utf8DecodeStrict picks the platform's own decoder wherever that
 * proves strict. The last table covers how a charset is read from a content type.
 */
import fc from 'fast-check';

import {
  charsetOf,
  strictPlatformDecoder,
  utf8DecodeStrict,
  utf8DecodeStrictPortable,
  utf8Encode,
} from './textCodec';

/**
 * ignoreBOM keeps a leading EF BB BF as U+FEFF, as the portable decoder does; without it the two
 * would differ on such input.
 */
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function outcome(decode: () => string): string | 'malformed' {
  try {
    return decode();
  } catch {
    return 'malformed';
  }
}

describe('UTF-8', () => {
  it('decodes strictly, exactly as a fatal TextDecoder does', () => {
    // Valid text with some bytes replaced, so that both valid and broken sequences occur.
    const bytes = fc
      .tuple(
        fc.string({ unit: 'binary' }),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 }))),
      )
      .map(([text, edits]) => {
        const out = Buffer.from(text, 'utf8');
        for (const [at, byte] of edits) if (out.length > 0) out[at % out.length] = byte;
        return new Uint8Array(out);
      });
    fc.assert(
      fc.property(fc.oneof(bytes, fc.uint8Array()), (input) => {
        expect(outcome(() => utf8DecodeStrictPortable(input))).toBe(
          outcome(() => strictDecoder.decode(input)),
        );
      }),
      { numRuns: 2000 },
    );
  });

  it("takes the platform's decoder only when it proves strict", () => {
    // A decoder that ignores `fatal`, as some polyfills do.
    class Lenient extends TextDecoder {
      /**
       * Dropping the options also loses ignoreBOM, so this decoder already fails the byte order
       * mark probe, before the malformed bytes are tried.
       */
      constructor(label?: string) {
        super(label);
      }
    }
    expect(strictPlatformDecoder(Lenient)).toBeUndefined();
    expect(strictPlatformDecoder(undefined)).toBeUndefined();
    const strict = strictPlatformDecoder(TextDecoder);
    expect(strict?.(Uint8Array.from([0xef, 0xbb, 0xbf, 0xc3, 0xb1]))).toBe('\ufeffñ');
    expect(() => strict?.(Uint8Array.from([0xe2, 0x82]))).toThrow(TypeError);
  });

  test.each([
    ['an overlong slash', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
  ])('refuses %s', (_, bytes) => {
    expect(() => utf8DecodeStrict(Uint8Array.from(bytes))).toThrow(TypeError);
    // In the portable arithmetic ED A0 80 adds up to 0xD800 and F4 90 80 80 to 0x110000, one past
    // the highest code point; C0 is refused as a first byte.
    expect(() => utf8DecodeStrictPortable(Uint8Array.from(bytes))).toThrow(TypeError);
  });

  it('encodes as TextEncoder does, unpaired surrogates included', () => {
    const encoder = new TextEncoder();
    // Both surrogates drawn in a row form a valid pair, D800 DFFF, which is U+103FF, so joined and
    // lone ones can both occur.
    const unit = fc.oneof(
      fc.constantFrom('\ud800', '\udfff'),
      fc.string({ unit: 'binary', maxLength: 1 }),
    );
    fc.assert(
      fc.property(fc.string({ unit }), (text) => {
        expect([...utf8Encode(text)]).toEqual([...encoder.encode(text)]);
      }),
    );
  });
});

test.each([
  ['application/json', undefined],
  ['application/json; charset=UTF-8', 'UTF-8'],
  ['text/html;Charset="iso-8859-1"; q=1', 'iso-8859-1'],
  ['text/plain; format=flowed; charset=us-ascii', 'us-ascii'],
])('the charset of %p is %p', (contentType, charset) => {
  expect(charsetOf(contentType)).toBe(charset);
});
