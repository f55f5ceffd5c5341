import type { ReactElement } from 'react';
import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import { KrvText } from '../../controls/atoms/krv-text';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';

const yellow = '#FFFF00';
const red = '#E60000';

/** The yellow block that tells how many uses are left; nothing for a coupon without limit. */
export function ErasureCouponClerkLeading({ limit, rest }: { limit: number; rest: number }): ReactElement | null {
  const fontSize = AutoSizeString.text(useScreenWidth());
  if (limit === 0) return null;
  const text =
    rest < 1 ? (
      'ご利用回数に達しました。'
    ) : (
      <>
        期間中あと <span style={{ fontSize: fontSize * 1.6 }}>{rest}回</span> ご利用いただけます。
      </>
    );
  return (
    <div role="status" style={{ background: yellow, padding: '10px 8px' }}>
      <KrvText text={text} align="center" style={{ color: red, fontWeight: 'bold', fontSize }} />
    </div>
  );
}

/** The strip over the bottom of the detail that points to the text below; shown until scrolled. */
export function ErasureCouponScrollLeading({ limit }: { limit: number }): ReactElement | null {
  const fontSize = AutoSizeString.dialogText(useScreenWidth());
  if (limit === 0) return null;
  return (
    <div style={{ height: 40, width: '100%', background: 'rgba(255,255,255,0.9)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <KrvText text="▼クーポン詳細は下へスライドして下さい" align="center" style={{ color: red, fontWeight: 'bold', fontSize }} />
    </div>
  );
}

/** The button that starts the use at the register; nothing once no use is left. */
export function ErasureCouponUse({ rest, onTap }: { rest: number; onTap: () => void }): ReactElement | null {
  const width = useScreenWidth();
  if (rest < 1) return null;
  return (
    <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <KrvButton
        title="クーポンを使う"
        width="100%"
        height={48}
        textColor="#FFFFFF"
        buttonColor={ButtonColor.green}
        fontSize={AutoSizeString.text(width)}
        action={onTap}
      />
      <KrvText text="詳しくは下記クーポン詳細をご確認ください。" align="center" style={{ fontSize: AutoSizeString.dialogText(width) }} />
    </div>
  );
}
