import type { ReactElement } from 'react';

/** An empty section heading; at the end of the list it leaves a blank band. */
export function SettingHeader({ text = '' }: { text?: string }): ReactElement {
  return (
    <p className="krv-setting__header" aria-hidden={text === '' ? true : undefined}>
      {text}
    </p>
  );
}
