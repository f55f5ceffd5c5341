import type { ReactElement } from 'react';
import { KrvButton, type KrvButtonProps } from '../../controls/atoms/krv-button';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';

export type MemberButtonProps = Pick<KrvButtonProps, 'title' | 'icon' | 'buttonColor' | 'action' | 'busy'> & {
  /** Four fifths of the screen unless given. */
  width?: number;
};

/** The member pages' button: white text in a title's size, 50 high. */
export function MemberButton({ width, ...button }: MemberButtonProps): ReactElement {
  const screen = useScreenWidth();
  return (
    <KrvButton
      className="krv-member-button"
      width={width ?? 0.8 * screen}
      height={50}
      textColor="#FFFFFF"
      fontSize={AutoSizeString.title(screen)}
      {...button}
    />
  );
}
