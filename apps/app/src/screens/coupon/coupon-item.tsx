import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { CircleCountBadge } from '../../controls/atoms/circle-count-badge';
import { assetUrl } from '../../controls/atoms/asset-url';
import { KrvText } from '../../controls/atoms/krv-text';
import { pressableClass } from '../../controls/atoms/pressable-class';
import { KrvCard } from '../../controls/molecules/krv-card';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { disabledImage } from './coupon-categories';

const green = '#008000';
const grey = '#9E9E9E';
// Grey text still readable on the light-grey card.
const greyText = '#6E6E6E';
const lightGrey = '#EEEEEE';
const darkGreen = '#1B5E20';

/** Shown over empty cards to customers who have not registered their point card. */
export const noCouponMessage =
  'お手持ちのＹＵＢＯポイント番号を\n「設定」画面よりご登録いただくと\nさらにお得なクーポンが\nご利用になれます。\n';

export interface CouponItemProps {
  text: string;
  image: string;
  count: number;
  hasCoupons: boolean;
  /** Shows the invitation to register over an empty card. */
  invite: boolean;
  onTap: () => void;
  onSettings: () => void;
}

/** An area that behaves as a button: focusable, darkened while pressed, Enter and space act as a tap. */
function PressableArea({ onPress, style, children }: { onPress: () => void; style: CSSProperties; children: ReactNode }): ReactElement {
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return (
    <div role="button" tabIndex={0} className={pressableClass('darken')} onClick={onPress} onKeyDown={onKeyDown} style={style}>
      {children}
    </div>
  );
}

function CategoryRow({ text, image, count, enabled }: { text: string; image: string; count: number; enabled: boolean }): ReactElement {
  const fontSize = AutoSizeString.title(useScreenWidth());
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0', minHeight: 55 }}>
      <img src={assetUrl(enabled ? image : disabledImage(image))} alt="" style={{ height: 55, width: 55, objectFit: 'contain' }} />
      <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center' }}>
        <KrvText text={text} style={{ fontSize, fontWeight: 'bold', color: enabled ? green : greyText }} />
        {count > 0 && (
          <span style={{ position: 'absolute', left: 4 * fontSize }} aria-label={`${count}件`}>
            <CircleCountBadge count={count} />
          </span>
        )}
      </div>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 34, color: enabled ? '#E60000' : grey }} />
    </div>
  );
}

/** One category card of the coupon tab: with coupons it opens the list, without it is greyed. */
export function CouponItem({ text, image, count, hasCoupons, invite, onTap, onSettings }: CouponItemProps): ReactElement {
  if (hasCoupons) {
    return (
      <div style={{ padding: '6px 10px' }}>
        <PressableArea onPress={onTap} style={{ border: `2px solid ${green}`, borderRadius: 8, overflow: 'hidden' }}>
          <KrvCard headerColor={green} color="#FFFFFF">
            <CategoryRow text={text} image={image} count={count} enabled />
          </KrvCard>
        </PressableArea>
      </div>
    );
  }
  const card = (
    <div style={{ border: `2px solid ${grey}`, borderRadius: 8, overflow: 'hidden' }}>
      <KrvCard headerColor={grey} color={lightGrey}>
        <CategoryRow text={text} image={image} count={0} enabled={false} />
        <KrvText text="現在配信しているクーポンはございません" style={{ fontSize: AutoSizeString.dialogText(), color: greyText, paddingBottom: 8 }} />
      </KrvCard>
    </div>
  );
  if (!invite) return <div style={{ padding: '6px 10px' }}>{card}</div>;
  return (
    <div style={{ padding: '6px 10px' }}>
      {/* Card and invitation share one grid cell: the area is as tall as the taller of the two. */}
      <PressableArea onPress={onSettings} style={{ display: 'grid' }}>
        <div style={{ gridArea: '1 / 1' }}>{card}</div>
        <KrvText
          text={noCouponMessage}
          align="center"
          style={{
            gridArea: '1 / 1',
            padding: '8px 4px',
            borderRadius: 8,
            // Above the card's title, which is positioned for its badge and would paint over a
            // plain sibling.
            position: 'relative',
            zIndex: 1,
            background: 'rgba(255,255,255,0.86)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: AutoSizeString.dialogText(),
            fontWeight: 'bold',
            color: darkGreen,
            lineHeight: 1.35,
          }}
        />
      </PressableArea>
    </div>
  );
}
