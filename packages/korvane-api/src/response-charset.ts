type Charset = 'utf-8' | 'latin1' | 'ascii';

// The names a Content-Type may give each decodable charset; any other name falls back to the
// media type's default.
const charsetNames: ReadonlyMap<string, Charset> = new Map([
  ...['utf-8', 'utf8'].map((name) => [name, 'utf-8'] as const),
  ...['iso-8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1', 'ibm819', 'cp819', 'csisolatin1'].map(
    (name) => [name, 'latin1'] as const,
  ),
  ...['us-ascii', 'ascii', 'us', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso-ir-6', 'iso_646.irv:1991', 'iso646-us', 'ibm367', 'cp367', 'csascii'].map(
    (name) => [name, 'ascii'] as const,
  ),
]);

// JSON is UTF-8 by its own standard (RFC 8259), so a JSON answer that names no charset is UTF-8;
// any other type without one is Latin-1, as HTTP/1.1 once defined for text.
function defaultCharsetOf(mediaType: string): Charset {
  return mediaType === 'application/json' || mediaType.endsWith('+json') ? 'utf-8' : 'latin1';
}

function charsetOf(contentType: string | null): Charset {
  const [mediaType = '', ...parameters] = contentType?.split(';') ?? [];
  const parameter = parameters
    .map((part) => part.trim().split('='))
    .find(([name]) => name.trim().toLowerCase() === 'charset');
  const name = parameter?.[1]?.trim().replace(/^"(.*)"$/, '$1').toLowerCase();
  return (name && charsetNames.get(name)) || defaultCharsetOf(mediaType.trim().toLowerCase());
}

// Byte n is code point n. Browsers' TextDecoder("latin1") is windows-1252, which remaps 0x80-0x9F.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const offset = bytes.findIndex((byte) => byte > 0x7f);
  if (offset >= 0) throw new SyntaxError(`Invalid US-ASCII byte 0x${bytes[offset].toString(16)} at offset ${offset}`);
  return decodeLatin1(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new SyntaxError('Malformed UTF-8 in the response body', { cause: error });
  }
}

/**
 * Decodes a body by the charset its Content-Type names: UTF-8, Latin-1 or US-ASCII. When it names
 * none or another one, JSON is UTF-8 and every other type Latin-1. Bytes that are not valid in the
 * charset raise a `SyntaxError`.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'ascii':
      return decodeAscii(bytes);
    case 'latin1':
      return decodeLatin1(bytes);
  }
}
