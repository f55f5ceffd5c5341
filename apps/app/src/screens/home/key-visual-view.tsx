import { memo, type ReactElement } from 'react';
import type { KeyVisual } from '../../data/model/key-visual';
import { useScreenWidth } from '../../utils/auto-size-string';
import { BannerButton } from './banner-button';
import { KeyVisualCarousel, type CarouselSlide } from './key-visual-carousel';

export interface KeyVisualViewProps {
  /** The 16 banner slots. */
  visuals: readonly KeyVisual[];
  onKeyVisual: (url: string | undefined, id: string | undefined) => void;
}

const tileCount = 5;
const stripSlot = 5;

/**
 * The banner area: the full-width strip of slot 5, the carousel of the slides of slots 6 and up
 * that have a picture, and the row of the five tiles of slots 0 to 4.
 */
export const KeyVisualView = memo(function KeyVisualView({ visuals, onKeyVisual }: KeyVisualViewProps): ReactElement {
  const width = useScreenWidth();
  const tap = (visual: KeyVisual) => onKeyVisual(visual.url, visual.id);
  const tiles = visuals.slice(0, tileCount);
  const strip = visuals.length > stripSlot ? visuals[stripSlot] : undefined;
  const slides: CarouselSlide[] = visuals
    .map((visual, slot) => ({ slot, visual }))
    .filter(({ slot, visual }) => slot > stripSlot && visual.urlImg !== undefined && visual.urlImg !== '');
  return (
    <div className="krv-key-visuals">
      {strip && (
        <BannerButton name={`キービジュアル ${stripSlot + 1}`} imageUrl={strip.urlImg} width={width} height={width * 0.09375} fit="cover" onTap={() => tap(strip)} />
      )}
      {slides.length > 0 && <KeyVisualCarousel slides={slides} width={width} onTap={tap} />}
      <div className="krv-key-visuals__tiles">
        {tiles.map((visual, slot) => (
          <BannerButton key={slot} name={`キービジュアル ${slot + 1}`} imageUrl={visual.urlImg} width={width / tileCount} height={width / tileCount} fit="cover" onTap={() => tap(visual)} />
        ))}
      </div>
    </div>
  );
});
