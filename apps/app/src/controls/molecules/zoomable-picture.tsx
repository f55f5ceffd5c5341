/*
 * Shows a picture that can be dragged, pinched and wheel-zoomed inside its box. The measured box
 * and the natural size give the fitted scale, the lower limit of the zoom. Gestures then update
 * one view of scale and offset, which passes through clampView and drives the CSS transform.
 * Pointer positions sit in a ref, as moving them alone needs no render.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import { useElementSize } from '../../utils/use-element-size';

export interface ZoomablePictureProps {
  src: string;
  /** The picture's size in pixels. */
  naturalWidth: number;
  naturalHeight: number;
  alt: string;
  /** How far beyond the fitted size the picture may be enlarged. */
  maxZoom?: number;
}

/**
 * The scale is relative to natural pixels, and 0 means not fitted yet, so nothing is drawn. The
 * offsets place the picture's top left corner within the box.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

type Point = { x: number; y: number };

/** Keeps the picture inside the box: centred along a side where it is smaller, else covering it. */
export function clampView(view: View, box: { width: number; height: number }, picture: { width: number; height: number }): View {
  // In a box of 300, a size of 200 always sits at 50, while a size of 600 keeps its offset between
  // -300 and 0.
  const clampAxis = (offset: number, boxSize: number, size: number) => (size <= boxSize ? (boxSize - size) / 2 : Math.min(0, Math.max(boxSize - size, offset)));
  return {
    scale: view.scale,
    x: clampAxis(view.x, box.width, picture.width * view.scale),
    y: clampAxis(view.y, box.height, picture.height * view.scale),
  };
}

/** A picture that starts fitted into its box (the smallest zoom), and zooms with two fingers or the wheel and moves. */
export function ZoomablePicture({ src, naturalWidth, naturalHeight, alt, maxZoom = 4 }: ZoomablePictureProps) {
  const [boxRef, box] = useElementSize<HTMLDivElement>();
  const [view, setView] = useState<View>({ scale: 0, x: 0, y: 0 });
  const pointers = useRef(new Map<number, Point>());
  const picture = { width: naturalWidth, height: naturalHeight };
  const fitScale = box.width > 0 ? Math.min(box.width / naturalWidth, box.height / naturalHeight) : 0;

  useEffect(() => {
    if (fitScale > 0) setView(clampView({ scale: fitScale, x: 0, y: 0 }, box, picture));
    // A new box or picture starts fitted again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fitScale, box.width, box.height]);

  const zoomAround = (current: View, factor: number, at: Point): View => {
    const scale = Math.min(fitScale * maxZoom, Math.max(fitScale, current.scale * factor));
    // The ratio really applied, which differs from the factor at a zoom limit; at the limit it is
    // 1 and the picture stays put.
    const applied = scale / current.scale;
    // Keeps the picture point under the fingers in place: with x 0, a zoom of 1.25 around 100
    // gives x -25, before clamping.
    return clampView({ scale, x: at.x - (at.x - current.x) * applied, y: at.y - (at.y - current.y) * applied }, box, picture);
  };

  const local = (event: ReactPointerEvent | WheelEvent): Point => {
    const rect = boxRef.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    // Capture keeps the moves coming when the finger slides out of the box.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, local(event));
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    // A mouse hovering without a pressed button has no entry and moves nothing.
    if (!previous) return;
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId).map(([, point]) => point);
    const now = local(event);
    pointers.current.set(event.pointerId, now);
    if (others.length === 0) {
      setView((current) => clampView({ ...current, x: current.x + now.x - previous.x, y: current.y + now.y - previous.y }, box, picture));
      return;
    }
    // With three or more pointers down, only the first of the others counts.
    const other = others[0];
    const before = Math.hypot(previous.x - other.x, previous.y - other.y);
    const after = Math.hypot(now.x - other.x, now.y - other.y);
    // Fingers going from 100 to 150 pixels apart zoom by 1.5 around their midpoint; the check
    // avoids dividing by zero.
    if (before > 0) setView((current) => zoomAround(current, after / before, { x: (now.x + other.x) / 2, y: (now.y + other.y) / 2 }));
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
  };

  const onWheel = (event: WheelEvent) => setView((current) => zoomAround(current, event.deltaY < 0 ? 1.25 : 0.8, local(event)));

  return (
    <div
      ref={boxRef}
      className="krv-zoomable-picture"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', background: '#FFFFFF' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      {view.scale > 0 && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: naturalWidth,
            height: naturalHeight,
            maxWidth: 'none',
            transformOrigin: '0 0',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          }}
        />
      )}
    </div>
  );
}
