const fullWidthDigits: Readonly<Record<string, string>> = {
  '0': '０',
  '1': '１',
  '2': '２',
  '3': '３',
  '4': '４',
  '5': '５',
  '6': '６',
  '7': '７',
  '8': '８',
  '9': '９',
};

/** What the views of the number input share. */
export const CouponErasureBase = {
  /** The clerk's number has this many digits. */
  numberOfDigits: 5,
  /** Written for every character that is not a digit. */
  substitute: 'Ｘ',
  fullWidthDigits,

  /** The text with each digit in full width and every other character as "Ｘ". */
  convertFullWidth(text: string): string {
    return Array.from(text, (character) => fullWidthDigits[character] ?? CouponErasureBase.substitute).join('');
  },

  /** The "次へ" button is live only for exactly five characters. */
  hasAllDigits(number: string): boolean {
    return Array.from(number).length === CouponErasureBase.numberOfDigits;
  },

  /** Only the plain digits 0 to 9 go to the server; full-width digits do not count. */
  isSendable(number: string): boolean {
    return /^[0-9]{5}$/.test(number);
  },
} as const;
