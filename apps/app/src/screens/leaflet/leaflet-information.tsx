import type { ReactElement, ReactNode } from 'react';
import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import { krvFontFamily } from '../../controls/atoms/krv-text';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';

export interface LeafletMessageProps {
  children: ReactNode;
  buttonTitle: string;
  action: () => void;
  /** "alert" when the message tells a failure. */
  role?: 'alert';
}

/** A centred text of the flyer tab with one green button under it. */
export function LeafletMessage({ children, buttonTitle, action, role }: LeafletMessageProps): ReactElement {
  const width = useScreenWidth();
  return (
    <div className="krv-leaflet-info" role={role}>
      <p className="krv-leaflet-info__text" style={{ fontFamily: krvFontFamily, fontSize: AutoSizeString.text(width) }}>
        {children}
      </p>
      <KrvButton
        title={buttonTitle}
        width={width * 0.7}
        height={36}
        textColor="#FFFFFF"
        buttonColor={ButtonColor.green}
        fontSize={14}
        action={action}
      />
    </div>
  );
}

/** What the flyer tab shows without favourite shops: how to register one, and the way there. */
export function LeafletInformation({ onRegister }: { onRegister: () => void }): ReactElement {
  return (
    <LeafletMessage buttonTitle="お気に入り店舗登録はこちら" action={onRegister}>
      {'店舗検索の店舗詳細画面より\n'}
      {'「お気に入り店舗の登録」を\n'}
      {'していただくとその店舗の\n'}
      {'チラシが一覧で表示されます。\n'}
      {'お気に入り店舗は '}
      <strong className="krv-leaflet-info__limit">5店舗</strong>
      {' まで\n'}
      {'登録できます。'}
    </LeafletMessage>
  );
}
