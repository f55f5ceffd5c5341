/*
 * Draws the input for one person and turns wheel positions into a new birthday text. It holds no
 * values itself: each pick is combined with the birthday from the props and handed up, and the
 * parent passes the result back in. Whether a position is given decides between the plain form for
 * the member and the framed, deletable form for a family entry.
 */
import type { ReactElement } from 'react';
import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import { KrvText } from '../../controls/atoms/krv-text';
import { KrvPicker } from '../../controls/molecules/krv-picker';
import { KrvSexRadio } from '../../controls/molecules/krv-sex-radio';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { pickerPositionsOf, withDay, withMonth, withYear } from './birthday-text';

export interface InputFamilyItemProps {
  birthday?: string;
  sex?: string;
  /** The family entry's position counted from 1; absent for the member's own entry. */
  position?: number;
  onBirthdayChanged: (birthday: string) => void;
  onSexChanged: (sex: string) => void;
  /**
   * Used only by the framed form; the member's own entry has no delete button and passes none.
   */
  onDelete?: () => void;
}

/**
 * The entry of one person: the date wheels and the sex choice. A family entry has a frame and a
 * header with its position and the delete button.
 */
export function InputFamilyItem({ birthday, sex, position, onBirthdayChanged, onSexChanged, onDelete }: InputFamilyItemProps): ReactElement {
  const width = useScreenWidth();
  // Names the person for both the wheels and the sex choice, so that several entries on one page
  // can be told apart: position 2 gives "ご家族2人目".
  const owner = position === undefined ? 'お客様' : `ご家族${position}人目`;
  const labelStyle = { fontSize: AutoSizeString.text(width), fontWeight: 'bold' } as const;
  // Shared by both forms. The month and day wheels report an index from 0, so 1 is added before
  // the text is built: picking March gives index 2 and passes 3. The year index goes to withYear
  // unchanged, and that function turns it into a year.
  const content = (
    <>
      <KrvText text="▼生年月日を入力してください。" style={labelStyle} />
      <KrvPicker
        owner={owner}
        positions={pickerPositionsOf(birthday)}
        onYear={(index) => onBirthdayChanged(withYear(birthday, index))}
        onMonth={(index) => onBirthdayChanged(withMonth(birthday, index + 1))}
        onDay={(index) => onBirthdayChanged(withDay(birthday, index + 1))}
      />
      <KrvText text="▼性別を選択してください。" style={labelStyle} />
      <KrvSexRadio owner={owner} value={sex} onChanged={onSexChanged} />
    </>
  );
  // Tests for undefined rather than for a falsy value, so any number given as position, even 0,
  // would get the frame.
  if (position === undefined) return <div className="krv-family-item">{content}</div>;
  return (
    <section className="krv-family-item krv-family-item--framed" aria-label={`ご家族情報登録：${position}人目`}>
      <div className="krv-family-item__header">
        <KrvText text={`ご家族情報登録：${position}人目`} style={labelStyle} />
        <KrvButton
          className="krv-member-button"
          title="× 削除"
          width={60}
          height={32}
          textColor="#FFFFFF"
          buttonColor={ButtonColor.black}
          fontSize={AutoSizeString.buttonText(width)}
          action={onDelete}
        />
      </div>
      {content}
    </section>
  );
}
