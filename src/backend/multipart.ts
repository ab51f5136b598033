import type { QvUploadedFile } from './apiManager';
import { utf8Encode } from './textCodec';

// Media types by file-name extension for the kinds of files parents send.
const MEDIA_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  json: 'application/json',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  htm: 'text/html',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The media type a file name's extension maps to, or undefined when unknown. */
export function mediaTypeForName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const type = MEDIA_TYPES[name.slice(dot + 1).toLowerCase()];
  return type !== undefined && /^[^/\s]+\/[^/\s]+$/.test(type) ? type : undefined;
}

// Quotation marks and line breaks cannot appear inside a quoted header parameter.
function quoteParameter(value: string): string {
  return value.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function randomBoundary(): string {
  const alphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
  let suffix = '';
  for (let i = 0; i < 32; i++) suffix += alphabet[Math.floor(Math.random() * alphabet.length)];
  return `kelto-boundary-${suffix}`;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * A multipart/form-data body (RFC 7578): the fields in order, then one part per file. The
 * boundary carries 32 random letters and digits, so a part's content will not contain it.
 */
export function buildMultipartBody(
  fields: ReadonlyArray<readonly [string, string]>,
  files: ReadonlyArray<readonly [string, QvUploadedFile]>,
  boundary: string = randomBoundary(),
): { contentType: string; bytes: Uint8Array<ArrayBuffer> } {
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(utf8Encode(value));
  for (const [name, value] of fields) {
    text(`--${boundary}\r\n`);
    text(`Content-Disposition: form-data; name="${quoteParameter(name)}"\r\n\r\n`);
    text(value);
    text('\r\n');
  }
  for (const [name, file] of files) {
    text(`--${boundary}\r\n`);
    let disposition = `Content-Disposition: form-data; name="${quoteParameter(name)}"`;
    if (file.name !== undefined) disposition += `; filename="${quoteParameter(file.name)}"`;
    text(`${disposition}\r\n`);
    const type = mediaTypeForName(file.name);
    if (type !== undefined) text(`Content-Type: ${type}\r\n`);
    text('\r\n');
    chunks.push(file.bytes ?? new Uint8Array(0));
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes: concat(chunks) };
}
