import { useEffect, useState, type ReactElement } from 'react';

export interface OverlaySize {
  width: number;
  height: number;
}

/**
 * The shaded scan frame and the green corner marks over an area of `width` × `height`: the clear
 * window is 0.8 W × 0.6 W (both from the width); the corner marks belong to a rectangle of
 * 8 s × 6 s with s a tenth of the smaller side, so in a portrait area they sit on its corners.
 */
export function ScannerOverlay({ width: w, height: h }: OverlaySize): ReactElement {
  const cx = w / 2;
  const cy = h / 2;
  const clearW = 0.8 * w;
  const clearH = 0.6 * w;
  const s = 0.1 * Math.min(w, h);
  const left = cx - 4 * s;
  const right = cx + 4 * s;
  const top = cy - 3 * s;
  const bottom = cy + 3 * s;
  const frame = `M0 0H${w}V${h}H0Z M${cx - clearW / 2} ${cy - clearH / 2}V${cy + clearH / 2}H${cx + clearW / 2}V${cy - clearH / 2}Z`;
  const corners = [
    `M${left} ${top}h${s}M${left} ${top}v${s}`,
    `M${right} ${top}h${-s}M${right} ${top}v${s}`,
    `M${left} ${bottom}h${s}M${left} ${bottom}v${-s}`,
    `M${right} ${bottom}h${-s}M${right} ${bottom}v${-s}`,
  ].join('');
  return (
    <svg className="krv-scanner-layer" width={w} height={h} aria-hidden="true">
      <path d={frame} fill="rgba(0,0,0,0.5)" fillRule="evenodd" />
      <path d={corners} stroke="#8BC34A" strokeWidth={2} fill="none" />
    </svg>
  );
}

const firstToggleMs = 100;

/** The red centre line, fading in and out by 500 ms for as long as it is shown. */
export function HorizontalLine({ width: w, height: h }: OverlaySize): ReactElement {
  const [opacity, setOpacity] = useState(0);
  const toggleVisibility = (): void => setOpacity((current) => (current > 0 ? 0 : 1));
  useEffect(() => {
    const timer = setTimeout(toggleVisibility, firstToggleMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <svg
      className="krv-scanner-layer krv-scanner-line"
      width={w}
      height={h}
      aria-hidden="true"
      style={{ opacity }}
      onTransitionEnd={toggleVisibility}
    >
      <line x1={w / 2 - 0.4 * w} x2={w / 2 + 0.4 * w} y1={h / 2} y2={h / 2} stroke="rgba(255,0,0,0.5)" strokeWidth={1} />
    </svg>
  );
}
