import type { ReactNode } from 'react';
import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import { KrvText } from '../../controls/atoms/krv-text';

interface ItemRowProps {
  label: string;
  children: ReactNode;
  trailing?: ReactNode;
}

/** A bold label 80 wide, right-aligned, then the row's content. */
function ItemRow({ label, children, trailing }: ItemRowProps) {
  return (
    <div className="krv-shop-row">
      <KrvText className="krv-shop-row__label" text={label} align="right" style={{ fontWeight: 'bold' }} />
      <div className="krv-shop-row__content">{children}</div>
      {trailing}
    </div>
  );
}

/** The postal code over the address (the address alone when there is no postal code), and "地図". */
export function AddressRow({ postal, address, onMap }: { postal?: string; address?: string; onMap: () => void }) {
  const text = postal ? `${postal}\n${address ?? ''}` : (address ?? '');
  return (
    <ItemRow
      label="住所"
      trailing={<KrvButton title="地図" width={70} height={36} fontSize={14} textColor="#FFFFFF" buttonColor={ButtonColor.green} action={onMap} />}
    >
      <KrvText text={text} />
    </ItemRow>
  );
}

/** The telephone number in green; the whole row offers to call it. */
export function TelRow({ tel, onCall }: { tel?: string; onCall: () => void }) {
  const number = tel ?? '';
  return (
    <button type="button" className="krv-shop-row-button" onClick={onCall} disabled={number === ''} aria-label={`TEL ${number}`}>
      <ItemRow label="TEL">
        <KrvText text={number} style={{ color: '#008000' }} />
      </ItemRow>
    </button>
  );
}

export function HoursRow({ time }: { time?: string }) {
  return (
    <ItemRow label="営業時間">
      <KrvText text={time ?? ''} />
    </ItemRow>
  );
}

/** Only the digits 0 to 9 of a telephone number, in their order. */
export function telDigits(tel: string | undefined): string {
  return (tel ?? '').replace(/[^0-9]/g, '');
}
