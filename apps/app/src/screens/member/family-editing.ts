import type { FormMemberRegistFamily } from 'korvane-api';
import { useReducer, useRef } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import { DialogActionType } from '../../utils/dialog-host';

/** The most family members a member may register. */
export const maxFamilyCount = 10;

/** Sets every entry's id to its position counted from 1: the ids that leave the app are positions. */
export function numberFamily(family: FormMemberRegistFamily[]): void {
  family.forEach((entry, index) => {
    entry.id = String(index + 1);
  });
}

export interface FamilyEditing {
  onBirthdayChanged: (index: number, birthday: string) => void;
  onSexChanged: (index: number, sex: string) => void;
  /** Asks, then removes the entry; the entries after it move up. */
  onDelete: (index: number) => void;
  /** Appends a default entry unless ten are there; true when one was added. */
  onAddFamily: () => boolean;
  /** Draws the page again after a change made to the record outside these handlers. */
  redraw: () => void;
}

/**
 * The edits of a family list, made on the list itself (the registration's record or the update's
 * copy) so that going back and forth between the pages keeps them.
 */
export function useFamilyEditing(family: FormMemberRegistFamily[]): FamilyEditing {
  const memberBloc = useKorvane().ofMember;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const numbered = useRef(false);
  if (!numbered.current) {
    numberFamily(family);
    numbered.current = true;
  }
  return {
    onBirthdayChanged(index, birthday) {
      family[index].birthday = birthday;
      redraw();
    },
    onSexChanged(index, sex) {
      family[index].sex = sex;
      redraw();
    },
    onDelete(index) {
      void new CommonBloc().showBasicDialog('ご家族情報削除', 'この情報が削除しても\nよろしいですか？', 'OK', '閉じる').then((action) => {
        if (action !== DialogActionType.ok) return;
        family.splice(index, 1);
        numberFamily(family);
        redraw();
      });
    },
    onAddFamily() {
      if (family.length >= maxFamilyCount) return false;
      family.push(memberBloc.newFamilyEntry());
      numberFamily(family);
      redraw();
      return true;
    },
    redraw,
  };
}
