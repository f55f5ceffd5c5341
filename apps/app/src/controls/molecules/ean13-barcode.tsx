import type { ReactElement } from 'react';
import { useElementSize } from '../../utils/use-element-size';
import { ean13Modules } from '../atoms/ean13';
import { krvFontFamily } from '../atoms/krv-text';

export interface Ean13BarcodeProps {
  number: string;
  /** Width of one module in CSS pixels, where the barcode's box is wide enough. */
  moduleWidth?: number;
  barHeight?: number;
}

// Scanners need a light margin of eleven modules on the left and seven on the right.
const quietLeft = 11;
const quietRight = 7;

/**
 * An EAN-13 barcode drawn as SVG bars on white, with the number in large type below it for a
 * clerk who types it. Its accessible name reads the digits. On a narrow screen the modules get
 * narrower, by whole pixels so that every bar keeps its width, and the margins stay whole.
 */
export function Ean13Barcode({ number, moduleWidth: widestModule = 3, barHeight = 90 }: Ean13BarcodeProps): ReactElement {
  const modules = ean13Modules(number);
  const [box, { width: available }] = useElementSize<HTMLElement>();
  const moduleCount = quietLeft + modules.length + quietRight;
  const wholeModule = available > 0 ? Math.floor(available / moduleCount) : widestModule;
  // Below one pixel a module is drawn narrower still, which only a screen that narrow needs.
  const moduleWidth = Math.min(widestModule, wholeModule >= 1 ? wholeModule : available / moduleCount);
  const width = moduleCount * moduleWidth;
  const bars: ReactElement[] = [];
  for (let start = 0; start < modules.length; start += 1) {
    if (modules[start] !== '1' || modules[start - 1] === '1') continue;
    let end = start;
    while (modules[end] === '1') end += 1;
    bars.push(<rect key={start} x={(quietLeft + start) * moduleWidth} y={0} width={(end - start) * moduleWidth} height={barHeight} />);
  }
  return (
    <figure ref={box} role="img" aria-label={`バーコード ${[...number].join(' ')}`} style={{ margin: 0, background: '#FFFFFF', padding: '12px 0', textAlign: 'center' }}>
      <svg width={width} height={barHeight} viewBox={`0 0 ${width} ${barHeight}`} aria-hidden="true" style={{ display: 'block', margin: '0 auto' }}>
        <rect width={width} height={barHeight} fill="#FFFFFF" />
        <g fill="#000000" shapeRendering="crispEdges">
          {bars}
        </g>
      </svg>
      <figcaption aria-hidden="true" style={{ fontFamily: krvFontFamily, fontSize: 28, fontWeight: 'bold', letterSpacing: 4, color: '#000000', marginTop: 6 }}>
        {number}
      </figcaption>
    </figure>
  );
}
