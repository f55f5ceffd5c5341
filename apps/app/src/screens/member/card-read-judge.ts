import { isValidEan13 } from '../../controls/atoms/ean13';
import type { BarcodeReads } from '../../bloc/member-bloc';

const thirteenDigits = /^[0-9]{13}$/;

/** What the scanner page does with one detection result. */
export type ReadVerdict =
  /** Nothing readable: keep scanning (the page only logs it). */
  | { kind: 'unreadable' }
  /** A value that is not yet a card number: keep scanning. */
  | { kind: 'continue' }
  /** The card number: stop and hand it back. */
  | { kind: 'accept'; value: string }
  /** The page is already closing: ignore it. */
  | { kind: 'ignore' };

/**
 * Judges the scanner's detection results. Only the first barcode of a result counts. A number is
 * taken when it is 13 digits with a right EAN-13 check digit and the read before it (the last
 * result that held a value) gave the same number: decoders misread a single frame now and then,
 * and a misread can even pass the check digit. After one number is taken, nothing else is.
 */
export class CardReadJudge {
  private scanning = true;
  private previous: string | undefined;

  judge(reads: BarcodeReads): ReadVerdict {
    const value = reads[0];
    if (value === undefined) return { kind: 'unreadable' };
    if (!this.scanning) return { kind: 'ignore' };
    const agreed = value === this.previous;
    this.previous = value;
    if (value === '' || !thirteenDigits.test(value) || !isValidEan13(value) || !agreed) return { kind: 'continue' };
    this.scanning = false;
    return { kind: 'accept', value };
  }

  /** Stops taking numbers (the customer left the page). */
  stop(): void {
    this.scanning = false;
  }
}
