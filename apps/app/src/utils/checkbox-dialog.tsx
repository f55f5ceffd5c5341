import { useState, type ReactElement } from 'react';

export interface CheckTileProps {
  /** The first ticked state; absent counts as not ticked. */
  value?: boolean;
  caption: string;
  /** Called with the new state after each tap. */
  onChanged?: (value: boolean) => void;
}

const tickedGreen = '#008000';

/** The tick-box row of the dialogs: the box in front of its caption, green when ticked. */
export function CheckTile({ value, caption, onChanged }: CheckTileProps): ReactElement {
  const [ticked, setTicked] = useState(value ?? false);
  return (
    <label className="krv-check-tile">
      <input
        type="checkbox"
        checked={ticked}
        style={{ accentColor: tickedGreen }}
        onChange={(event) => {
          const next = event.target.checked;
          setTicked(next);
          onChanged?.(next);
        }}
      />
      <span>{caption}</span>
    </label>
  );
}
