// EAN-13: a left guard, six digits whose parity pattern encodes the first digit, a centre guard,
// six right-hand digits and a right guard: 95 modules in all.
const leftOdd = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const parityPatterns = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

const invert = (bits: string): string => bits.replace(/[01]/g, (bit) => (bit === '0' ? '1' : '0'));
const rightCode = (digit: number): string => invert(leftOdd[digit]);
const leftEven = (digit: number): string => [...rightCode(digit)].reverse().join('');

/** The EAN-13 check digit of twelve digits. */
export function ean13CheckDigit(twelveDigits: string): number {
  if (!/^[0-9]{12}$/.test(twelveDigits)) throw new RangeError('An EAN-13 check digit needs twelve digits');
  const sum = [...twelveDigits].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** Whether the text is thirteen digits whose last is the check digit of the first twelve. */
export function isValidEan13(text: string): boolean {
  return /^[0-9]{13}$/.test(text) && ean13CheckDigit(text.slice(0, 12)) === Number(text[12]);
}

/** The 95 modules of an EAN-13 number, "1" for a bar and "0" for a space. */
export function ean13Modules(number: string): string {
  if (!isValidEan13(number)) throw new RangeError('Not an EAN-13 number');
  const digits = [...number].map(Number);
  const parity = parityPatterns[digits[0]];
  const left = digits
    .slice(1, 7)
    .map((digit, index) => (parity[index] === 'L' ? leftOdd[digit] : leftEven(digit)))
    .join('');
  const right = digits.slice(7).map(rightCode).join('');
  return `101${left}01010${right}101`;
}
