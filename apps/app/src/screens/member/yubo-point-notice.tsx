/*
 * Draws a fixed warning box for the card number page, a bold heading over the text that explains
 * the consequences, with both font sizes derived from the screen width so that they scale
 * together.
 */
import type { ReactElement } from 'react';
import { KrvText } from '../../controls/atoms/krv-text';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';

/** The yellow box on what happens when the entered data is wrong. */
export function YuboPointNotice(): ReactElement {
  const width = useScreenWidth();
  return (
    <div className="krv-member-notice">
      <KrvText text=" ご入力情報が正しくない場合" style={{ fontSize: AutoSizeString.text(width), fontWeight: 'bold' }} />
      <KrvText
        text={'「インフォメーション」にてお知らせの上、\nアプリが初期化状態に戻ります。\nその際はアプリからエントリーいただいた\nキャンペーン等は無効となります。'}
        style={{ fontSize: AutoSizeString.dialogText(width), fontWeight: 'bold', marginTop: 6 }}
      />
    </div>
  );
}
