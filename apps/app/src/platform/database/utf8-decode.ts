const decoder = new TextDecoder();

/** Below this many bytes a plain loop beats the cost of calling into the decoder. */
const SHORT_TEXT_BYTES = 64;

const codes: number[] = [];

/**
 * Decodes UTF-8 bytes exactly as `TextDecoder` does. Short texts of one- to three-byte sequences
 * (ASCII and Japanese) are decoded in place; anything else, including every malformed sequence,
 * goes to the decoder so replacement characters come out the same.
 */
export function decodeUtf8(heap: Uint8Array, start: number, length: number): string {
  const end = start + length;
  if (length >= SHORT_TEXT_BYTES) return decoder.decode(heap.subarray(start, end));
  codes.length = 0;
  for (let i = start; i < end; ) {
    const lead = heap[i]!;
    if (lead < 0x80) {
      codes.push(lead);
      i += 1;
    } else if (lead >= 0xc2 && lead < 0xe0 && i + 1 < end && (heap[i + 1]! & 0xc0) === 0x80) {
      codes.push(((lead & 0x1f) << 6) | (heap[i + 1]! & 0x3f));
      i += 2;
    } else if (lead >= 0xe0 && lead < 0xf0 && i + 2 < end && (heap[i + 1]! & 0xc0) === 0x80 && (heap[i + 2]! & 0xc0) === 0x80) {
      const code = ((lead & 0x0f) << 12) | ((heap[i + 1]! & 0x3f) << 6) | (heap[i + 2]! & 0x3f);
      // Overlong forms and lone surrogates are malformed: the decoder replaces them.
      if (code < 0x800 || (code >= 0xd800 && code < 0xe000)) return decoder.decode(heap.subarray(start, end));
      codes.push(code);
      i += 3;
    } else {
      return decoder.decode(heap.subarray(start, end));
    }
  }
  return String.fromCharCode.apply(null, codes);
}
