/** EAN-13 check digit of twelve digits: weights 1 and 3 from the left, then the complement to ten. */
export function ean13CheckDigit(twelveDigits: string): number {
  let sum = 0;
  for (let index = 0; index < 12; index++) sum += Number(twelveDigits[index]) * (index % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** A point card number is 13 digits whose last one is the EAN-13 check digit of the first twelve. */
export function isValidCardNumber(number: string | undefined): boolean {
  if (number === undefined || !/^\d{13}$/.test(number)) return false;
  return ean13CheckDigit(number.slice(0, 12)) === Number(number[12]);
}

/** Completes twelve digits to a valid card number (used for seeded members). */
export function cardNumberFrom(twelveDigits: string): string {
  return twelveDigits + String(ean13CheckDigit(twelveDigits));
}
