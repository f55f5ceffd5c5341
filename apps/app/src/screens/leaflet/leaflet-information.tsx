import type { ReactElement } from 'react';
import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import { krvFontFamily } from '../../controls/atoms/krv-text';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';

/** What the flyer tab shows without favourite shops: how to register one, and the way there. */
export function LeafletInformation({ onRegister }: { onRegister: () => void }): ReactElement {
  const width = useScreenWidth();
  const fontSize = AutoSizeString.text(width);
  return (
    <div className="krv-leaflet-info">
      <p className="krv-leaflet-info__text" style={{ fontFamily: krvFontFamily, fontSize }}>
        {'店舗検索の店舗詳細画面より\n'}
        {'「お気に入り店舗の登録」を\n'}
        {'していただくとその店舗の\n'}
        {'チラシが一覧で表示されます。\n'}
        {'お気に入り店舗は '}
        <strong className="krv-leaflet-info__limit">5店舗</strong>
        {' まで\n'}
        {'登録できます。'}
      </p>
      <KrvButton
        title="お気に入り店舗登録はこちら"
        width={width * 0.7}
        height={36}
        textColor="#FFFFFF"
        buttonColor={ButtonColor.green}
        fontSize={14}
        action={onRegister}
      />
    </div>
  );
}
