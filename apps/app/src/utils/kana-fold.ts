// Hiragana and katakana sit 0x60 apart in Unicode, letter for letter (ぁ..ゖ, ゝゞ and ァ..ヶ, ヽヾ).
const KANA_OFFSET = 0x60;
const shift = (offset: number) => (letter: string) => String.fromCharCode(letter.charCodeAt(0) + offset);

/**
 * The forms in which a typed keyword may be stored: as typed, and with its width folded (NFKC:
 * half-width katakana to full width, full-width letters and digits to ASCII) in katakana and in
 * hiragana. Readings are stored in one script; the shopper may type the other.
 */
export function keywordForms(word: string): string[] {
  const folded = word.normalize('NFKC');
  const katakana = folded.replace(/[\u3041-\u3096\u309D\u309E]/g, shift(KANA_OFFSET));
  const hiragana = folded.replace(/[\u30A1-\u30F6\u30FD\u30FE]/g, shift(-KANA_OFFSET));
  return [...new Set([word, katakana, hiragana])];
}
