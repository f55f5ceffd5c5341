import { useEffect, useRef, useState, type RefObject } from 'react';
import { animateScrollLeft, fastOutSlowIn } from '../../controls/atoms/animate-scroll';

export interface CarouselTiming {
  /** Time between two automatic advances. */
  intervalMs: number;
  /** Duration of one move to the next page. */
  transitionMs: number;
}

const dragThreshold = 5;
const settleDelayMs = 120;

/**
 * Drives a strip that shows its `count` slides three times over: it stays in the middle copy
 * (jumping by one copy where a move left it), so the slides wrap around without end. It advances
 * by itself unless the user asks for reduced motion, pauses while a finger, the mouse or the focus
 * is on it, and lets a mouse drag it like a finger. The keyboard reaches it at one slide, the
 * centred one, and the arrow keys move it from slide to slide. Returns that slide's index and the
 * handler that swallows the click ending a mouse drag.
 */
export function useCarousel(strip: RefObject<HTMLElement | null>, count: number, { intervalMs, transitionMs }: CarouselTiming) {
  const dragged = useRef(false);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    const element = strip.current;
    if (!element || count === 0) return;
    const pageWidth = (): number => (element.firstElementChild as HTMLElement | null)?.offsetWidth ?? element.clientWidth;
    let stopGlide: (() => void) | undefined;
    let held = false;
    let focused = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    // The slide in the middle copy that is (or, while moving, was last) centred.
    let slide = 0;
    const pageNow = (): number => Math.round(element.scrollLeft / pageWidth());
    const showSlide = (): void => {
      element.scrollLeft = (count + slide) * pageWidth();
    };
    // The focus follows the slide it moved with into the middle copy (which holds the Tab stop).
    const normalise = (): void => {
      slide = (((pageNow() - count) % count) + count) % count;
      showSlide();
      setCurrent(slide);
      if (!element.contains(element.ownerDocument.activeElement)) return;
      element.children[count + slide]?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    };
    const glideTo = (page: number): void => {
      stopGlide?.();
      element.classList.add('krv-carousel--gliding');
      stopGlide = animateScrollLeft(element, page * pageWidth(), transitionMs, fastOutSlowIn, () => {
        stopGlide = undefined;
        element.classList.remove('krv-carousel--gliding');
        normalise();
      });
    };

    // The slide is put in the middle once the strip is laid out, and again whenever it is resized.
    // The observer first reports before that layout is drawn; placing it here would force the
    // page's layout half-way through its first render.
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => stopGlide || held || showSlide());
    if (resizes) resizes.observe(element);
    else showSlide();

    const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const timer =
      reducedMotion || count < 2
        ? undefined
        : setInterval(() => {
            // Not while the strip is out of sight: the page is hidden, or its tab is.
            if (!held && !focused && !stopGlide && document.visibilityState !== 'hidden' && element.checkVisibility()) glideTo(pageNow() + 1);
          }, intervalMs);

    // A finger scrolls the strip natively; once it settles, stay inside the middle copy.
    const onScroll = (): void => {
      if (stopGlide || held) return;
      clearTimeout(settleTimer);
      settleTimer = setTimeout(normalise, settleDelayMs);
    };

    let dragStart: { x: number; scrollLeft: number } | undefined;
    const onPointerDown = (event: PointerEvent): void => {
      held = true;
      dragged.current = false;
      if (event.pointerType !== 'mouse') return;
      stopGlide?.();
      stopGlide = undefined;
      dragStart = { x: event.clientX, scrollLeft: element.scrollLeft };
      element.classList.add('krv-carousel--gliding');
    };
    const onPointerMove = (event: PointerEvent): void => {
      if (!dragStart) return;
      const moved = event.clientX - dragStart.x;
      if (Math.abs(moved) > dragThreshold) {
        dragged.current = true;
        element.setPointerCapture?.(event.pointerId);
      }
      if (dragged.current) element.scrollLeft = dragStart.scrollLeft - moved;
    };
    const onPointerUp = (): void => {
      held = false;
      if (!dragStart) return;
      dragStart = undefined;
      glideTo(pageNow());
    };
    const onKeyDown = (event: KeyboardEvent): void => {
      const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
      if (step === undefined) return;
      event.preventDefault();
      glideTo(pageNow() + step);
    };
    const onFocusIn = (): void => void (focused = true);
    const onFocusOut = (event: FocusEvent): void => void (focused = element.contains(event.relatedTarget as Node | null));

    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerUp);
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      resizes?.disconnect();
      clearInterval(timer);
      clearTimeout(settleTimer);
      stopGlide?.();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerUp);
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [strip, count, intervalMs, transitionMs]);

  return {
    /** The slide (0 to count − 1) that is centred, or was last while the strip moves. */
    current,
    /** Swallows the click that ends a mouse drag, so a drag never opens a banner. */
    onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
