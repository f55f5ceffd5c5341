/*
 * Lays the slides out three times in a row and leaves the movement to useCarousel, which works on
 * the strip through its ref and hands back the centred slide's index. That slide's button in the
 * middle copy is the strip's one Tab stop. The outer copies are decorative, yet a tap on them
 * still passes on the same visual.
 */
import { useRef, type ReactElement } from 'react';
import type { KeyVisual } from '../../data/model/key-visual';
import { BannerButton } from './banner-button';
import { useCarousel } from './use-carousel';

export interface CarouselSlide {
  /** The banner's slot, for its name. */
  slot: number;
  visual: KeyVisual;
}

export interface KeyVisualCarouselProps {
  slides: readonly CarouselSlide[];
  width: number;
  onTap: (visual: KeyVisual) => void;
}

const timing = { intervalMs: 4000, transitionMs: 800 };
/**
 * The hook rests the strip at page count + slide, so the middle copy must come second: with 4
 * slides, slide 1 rests at page 5.
 */
const copies = [0, 1, 2];

/** The banners of slots 6 to 15 in an endless strip of pages 80 % wide, with the neighbours showing. */
export function KeyVisualCarousel({ slides, width, onTap }: KeyVisualCarouselProps): ReactElement {
  const strip = useRef<HTMLDivElement>(null);
  const { current, onClickCapture } = useCarousel(strip, slides.length, timing);
  // A width of 375 gives pages of 300, a height of 79 and 37.5 of padding on either side.
  const pageWidth = width * 0.8;
  const height = width * 0.8 * 0.2633333333333333;
  return (
    <section className="krv-carousel" aria-roledescription="カルーセル" aria-label="おすすめ情報" style={{ height }}>
      <div ref={strip} className="krv-carousel__strip" style={{ paddingInline: (width - pageWidth) / 2 }} onClickCapture={onClickCapture}>
        {copies.flatMap((copy) =>
          slides.map(({ slot, visual }, index) => (
            <div key={`${copy}:${slot}`} className="krv-carousel__page" style={{ width: pageWidth }} data-slot={slot} data-copy={copy}>
              <BannerButton
                name={`キービジュアル ${slot + 1}`}
                imageUrl={visual.urlImg}
                width="calc(100% - 1px)"
                height="100%"
                fit="contain"
                decorative={copy !== 1}
                tabStop={copy === 1 && index === current}
                className="krv-carousel__slide"
                onTap={() => onTap(visual)}
              />
            </div>
          )),
        )}
      </div>
    </section>
  );
}
