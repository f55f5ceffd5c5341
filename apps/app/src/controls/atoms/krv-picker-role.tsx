import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactElement } from 'react';
import { krvFontFamily } from './krv-text';
import { glidePosition, recentSamples, releaseVelocity, restingIndex, type WheelSample } from './wheel-motion';
import './krv-picker-role.css';

export interface KrvPickerRoleProps {
  /** The selected item's index. */
  index: number;
  itemCount: number;
  /** The text of item i; (i + 1) followed by `unit` unless given. */
  label?: (index: number) => string;
  unit?: string;
  /** Called with the new index once the wheel comes to rest on another item. */
  onChanged: (index: number) => void;
  /** Accessible name of the wheel ("年", "月", "日"). */
  name: string;
  itemHeight: number;
  height: number;
  fontSize: number;
}

/** Items drawn on each side of the centre; the rest of the wheel is not in the page at all. */
const drawnAround = 4;
/** Keys that move a wheel by a page of items. */
const pageStep = 5;

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/**
 * One wheel of a picker. It turns by dragging (touch or mouse), going on after a throw as the
 * platform's pickers do, by the mouse wheel and by the keyboard (arrows, Page Up/Down, Home,
 * End), always coming to rest on a whole item. Only the
 * few items near the centre are drawn, so a page with many wheels stays light.
 */
export function KrvPickerRole({ index, itemCount, label, unit = '', onChanged, name, itemHeight, height, fontSize }: KrvPickerRoleProps): ReactElement {
  const textOf = label ?? ((i: number) => `${i + 1}${unit}`);
  const last = itemCount - 1;
  const [dragPosition, setDragPosition] = useState<number | undefined>(undefined);
  const drag = useRef<{ pointerId: number; startY: number; startPosition: number } | undefined>(undefined);
  const samples = useRef<WheelSample[]>([]);
  const glideFrame = useRef<number | undefined>(undefined);
  // The position drawn while a finger or a throw moves the wheel (`dragPosition`, without a render).
  const shownPosition = useRef<number | undefined>(undefined);
  const wheelRef = useRef<HTMLDivElement>(null);
  const wheelDelta = useRef(0);
  const latest = useRef({ index, last, onChanged, itemHeight });
  latest.current = { index, last, onChanged, itemHeight };

  const moveTo = (target: number): void => {
    const next = clamp(Math.round(target), 0, last);
    if (next !== index) onChanged(next);
  };

  // The mouse wheel turns the wheel, not the page; React's wheel listener cannot prevent that.
  useEffect(() => {
    const element = wheelRef.current;
    if (!element) return;
    const onWheel = (event: WheelEvent): void => {
      event.preventDefault();
      const current = latest.current;
      const delta = event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY : event.deltaY * current.itemHeight;
      wheelDelta.current += delta;
      const steps = Math.trunc(wheelDelta.current / current.itemHeight) || (Math.abs(wheelDelta.current) >= 1 ? Math.sign(wheelDelta.current) : 0);
      if (steps === 0) return;
      wheelDelta.current = 0;
      const next = clamp(current.index + steps, 0, current.last);
      if (next !== current.index) current.onChanged(next);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  // A throw goes on by itself, frame by frame, until it rests on an item.
  const stopGlide = (): void => {
    if (glideFrame.current !== undefined) cancelAnimationFrame(glideFrame.current);
    glideFrame.current = undefined;
  };
  useEffect(() => stopGlide, []);
  const showPosition = (position: number | undefined): void => {
    shownPosition.current = position;
    setDragPosition(position);
  };
  const settle = (target: number): void => {
    showPosition(undefined);
    const current = latest.current;
    if (target !== current.index) current.onChanged(target);
  };
  const glide = (start: number, target: number): void => {
    stopGlide();
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      settle(target);
      return;
    }
    const began = performance.now();
    const frame = (): void => {
      const { position, done } = glidePosition(start, target, performance.now() - began);
      if (done) {
        glideFrame.current = undefined;
        settle(target);
        return;
      }
      showPosition(position);
      glideFrame.current = requestAnimationFrame(frame);
    };
    frame();
  };

  const dragPositionAt = (clientY: number): number => {
    const current = drag.current!;
    return clamp(current.startPosition - (clientY - current.startY) / itemHeight, 0, last);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // A finger on a gliding wheel stops it where it is.
    const startPosition = shownPosition.current ?? index;
    stopGlide();
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startPosition };
    samples.current = [{ time: performance.now(), position: startPosition }];
    event.currentTarget.setPointerCapture?.(event.pointerId);
    showPosition(startPosition);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const position = dragPositionAt(event.clientY);
    const now = performance.now();
    samples.current = [...recentSamples(samples.current, now), { time: now, position }];
    showPosition(position);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const position = dragPositionAt(event.clientY);
    drag.current = undefined;
    const velocity = event.type === 'pointercancel' ? 0 : releaseVelocity(samples.current, performance.now());
    glide(position, restingIndex(position, velocity, last));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const moves: Record<string, number> = {
      // As on any spin button, up means a later item.
      ArrowUp: index + 1,
      ArrowDown: index - 1,
      PageUp: index + pageStep,
      PageDown: index - pageStep,
      Home: 0,
      End: last,
    };
    if (!(event.key in moves)) return;
    event.preventDefault();
    stopGlide();
    showPosition(undefined);
    moveTo(moves[event.key]);
  };

  const position = dragPosition ?? index;
  const centre = height / 2;
  const items: ReactElement[] = [];
  for (let i = Math.max(0, Math.floor(position) - drawnAround); i <= Math.min(last, Math.ceil(position) + drawnAround); i += 1) {
    const distance = i - position;
    const angle = clamp(distance * 18, -80, 80);
    items.push(
      <div
        key={i}
        className="krv-picker-role__item"
        aria-hidden="true"
        style={{
          top: centre + distance * itemHeight - itemHeight / 2,
          height: itemHeight,
          lineHeight: `${itemHeight}px`,
          fontSize,
          opacity: Math.max(0.25, 1 - Math.abs(distance) * 0.22),
          transform: `rotateX(${-angle}deg)`,
        }}
      >
        {textOf(i)}
      </div>,
    );
  }

  return (
    <div
      ref={wheelRef}
      role="spinbutton"
      tabIndex={0}
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={index}
      aria-valuetext={textOf(index)}
      className="krv-picker-role"
      style={{ height, fontFamily: krvFontFamily }}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      {items}
    </div>
  );
}
