import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import { KrvText } from '../../controls/atoms/krv-text';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { CouponErasureBase } from './coupon-erasure-base';
import { useNavDidChange } from './use-nav-did-change';

const digitCount = CouponErasureBase.convertFullWidth(String(CouponErasureBase.numberOfDigits));

/** The heading of the number input. */
export function CouponErasureFormLeading(): ReactElement {
  const width = useScreenWidth();
  return (
    <div style={{ padding: '16px 16px 8px' }}>
      <KrvText text="クーポンコードを入力" align="center" style={{ fontWeight: 'bold', fontSize: AutoSizeString.title(width) }} />
      <KrvText text={`係員が案内する ${digitCount}ケタの番号を入力`} align="center" style={{ fontSize: AutoSizeString.text(width), marginTop: 8 }} />
    </div>
  );
}

/** Shown instead of the heading after the server refused a number; it repeats the number as typed. */
export function CouponErasureRequestFail({ number }: { number: string }): ReactElement {
  const fontSize = AutoSizeString.text(useScreenWidth());
  return (
    <div role="alert" style={{ padding: '16px 16px 8px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <KrvText text="番号に誤りがあります。" align="center" style={{ color: '#E60000', fontSize: 20, fontWeight: 'bold' }} />
      <KrvText text={`【お客様が入力した番号】\n${number}`} align="center" style={{ fontSize }} />
      <KrvText
        text={`もう一度番号を\nレジ係員などにご確認のうえ、\n${digitCount}ケタの番号をご入力ください。\n\n【番号入力】`}
        align="center"
        style={{ fontSize }}
      />
    </div>
  );
}

/** The number field: focused at once, the numeric keyboard, at most five characters. */
export function CouponErasureNumberField({ value, changed }: { value: string; changed: (number: string) => void }): ReactElement {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  // A page still sliding in loses the focus at the end of its transition; it is given again then.
  useNavDidChange(field, () => field.current?.focus(), { once: true });
  return (
    <div style={{ padding: '8px 24px' }}>
      <input
        ref={field}
        className="krv-erasure-number"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        maxLength={CouponErasureBase.numberOfDigits}
        aria-label="番号"
        placeholder="番号を入力してください"
        value={value}
        onChange={(event) => changed(event.target.value)}
      />
    </div>
  );
}

/** Asks the customer to show the screen to the clerk before going on. */
export function CouponErasureClerkLeading(): ReactElement {
  return (
    <KrvText
      // The voiced mark of this text is a separate combining character (U+3099), kept as written.
      text={'入力画面を係員に確認の上\n「次へ」を押してくた\u3099さい。'}
      align="center"
      style={{ fontSize: AutoSizeString.text(useScreenWidth()), padding: '16px' }}
    />
  );
}

export interface CouponErasureUseProps {
  /** Green and live with exactly five characters; grey and inert otherwise. */
  enabled: boolean;
  /** A tap is being answered: a turning ring beside the title. */
  busy?: boolean;
  submit: () => void;
}

/** The "次へ" button. */
export function CouponErasureUse({ enabled, busy = false, submit }: CouponErasureUseProps): ReactElement {
  const width = useScreenWidth();
  return (
    <div style={{ padding: '8px 24px 24px' }}>
      <KrvButton
        title="次へ"
        width="100%"
        height={48}
        textColor="#FFFFFF"
        buttonColor={enabled ? ButtonColor.green : ButtonColor.gray}
        fontSize={AutoSizeString.title(width)}
        busy={busy}
        action={submit}
      />
    </div>
  );
}

/** The whole form under its leading block. */
export function CouponErasureForm({ leading, children }: { leading: ReactNode; children: ReactNode }): ReactElement {
  return (
    <form onSubmit={(event) => event.preventDefault()} style={{ display: 'flex', flexDirection: 'column' }}>
      {leading}
      {children}
    </form>
  );
}
