/*
 * Formats one person's birthday and sex as a single line of text, for the member and family
 * entries alike.
 */
import type { ReactElement } from 'react';
import { KrvText } from '../../controls/atoms/krv-text';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { familyInfoText } from './birthday-text';

export interface MemberFamilyInfoProps {
  /**
   * Printed as given, so the caller includes the colon, as in "1人目：".
   */
  label: string;
  birthday?: string;
  sex?: string;
}

/** One person in one bold centred line: "お客様：1970年 1月 1日生 女性". */
export function MemberFamilyInfo({ label, birthday, sex }: MemberFamilyInfoProps): ReactElement {
  return <KrvText text={familyInfoText(label, birthday, sex)} align="center" style={{ fontSize: AutoSizeString.text(useScreenWidth()), fontWeight: 'bold' }} />;
}
