/*
 * Lays out the family part of a member form from a list the caller owns. It keeps no state: a
 * change in an entry is passed up with that entry's index, and new values show only when the
 * parent renders again with the changed list. Two fixed texts come first, then one framed entry
 * per list element.
 */
import type { FormMemberRegistFamily } from 'korvane-api';
import type { ReactElement } from 'react';
import { KrvText } from '../../controls/atoms/krv-text';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { InputFamilyItem } from './input-family-item';

export interface FamilyInputFormsProps {
  /**
   * Read only here; the handlers passed beside it make the edits. An empty list leaves just the
   * two texts.
   */
  family: readonly FormMemberRegistFamily[];
  /**
   * In all three callbacks the index counts from 0, as in the list, while the entry's heading
   * counts from 1: deleting the entry headed 3 calls onDelete(2).
   */
  onBirthdayChanged: (index: number, birthday: string) => void;
  onSexChanged: (index: number, sex: string) => void;
  onDelete: (index: number) => void;
}

/** The family section: its explanation, the children's programme box and one entry per person. */
export function FamilyInputForms({ family, onBirthdayChanged, onSexChanged, onDelete }: FamilyInputFormsProps): ReactElement {
  const width = useScreenWidth();
  return (
    <>
      <KrvText
        text={
          'ご家族情報の追加、変更が可能です。\n家族情報を入力（任意）\nご家族の生年月日や性別をご登録ください。\nご家族情報を削除する場合は\n「×」を押してください。'
        }
        align="center"
        style={{ fontSize: AutoSizeString.text(width) }}
      />
      <div className="krv-mebae-box">
        <KrvText
          text={
            'めばえっこ機能を有効にされたい方は、\nご出産予定から小学校卒業までの\nお子様の誕生日情報をご入力ください。\n※すでに『コルヴァンめばえっこ』会員様も\nぜひご入力ください。'
          }
          align="center"
          style={{ fontSize: AutoSizeString.dialogText(width), fontWeight: 'bold', color: '#C2185B' }}
        />
      </div>
      {family.map((entry, index) => (
        <InputFamilyItem
          key={index}
          position={index + 1}
          birthday={entry.birthday}
          sex={entry.sex}
          onBirthdayChanged={(birthday) => onBirthdayChanged(index, birthday)}
          onSexChanged={(sex) => onSexChanged(index, sex)}
          onDelete={() => onDelete(index)}
        />
      ))}
    </>
  );
}
