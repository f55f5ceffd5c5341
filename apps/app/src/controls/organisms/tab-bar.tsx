import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { animateScrollLeft, ease } from '../atoms/animate-scroll';
import { krvFontFamily } from '../atoms/krv-text';
import { pressableClass } from '../atoms/pressable-class';
import { blendColour, centredOffset, dragOffset, indicatorExtent, selectionWeight } from './tab-bar-style';
import type { TabControllerState } from './tab-controller';
import './tab-bar.css';

const selectedLabelColour = '#E60000';
const unselectedBackground = '#E3E7EC';
const selectedBackground = '#FFFFFF';
/** A `Tab`'s own height; the bar adds the indicator's weight below it. */
export const tabPreferredHeight = 46;
const stripScrollMs = 300;

export interface TabProps {
  label: string;
  /** The label's box inside the cell, which is the bar's row high. */
  labelBox: { width: number; height: number };
  /** 0 (not selected) to 1 (selected). */
  weight: number;
  unselectedLabelColour: string;
  fontSize: number;
  selected: boolean;
  onTap: () => void;
}

/** One cell of the tab bar: its label and background fade between the unselected and selected looks. */
export function Tab({ label, labelBox, weight, unselectedLabelColour, fontSize, selected, onTap }: TabProps): ReactElement {
  const text = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  // Checked by a resize observer, which reports once the page is laid out: measured during the
  // commit, the first render of a page with tabs forced a layout of the whole page half-way.
  useEffect(() => {
    const element = text.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setOverflowing(element.scrollWidth > element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [label, fontSize]);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={pressableClass('dim', 'krv-tab-bar__tab')}
      style={{ color: blendColour(unselectedLabelColour, selectedLabelColour, weight), background: blendColour(unselectedBackground, selectedBackground, weight) }}
      onClick={onTap}
    >
      <span className="krv-tab-bar__label-box" style={labelBox}>
        <span ref={text} className={overflowing ? 'krv-tab-bar__label krv-tab-bar__label--fading' : 'krv-tab-bar__label'} style={{ fontFamily: krvFontFamily, fontSize }}>
          {label}
        </span>
      </span>
    </button>
  );
}

export interface TabBarProps {
  /** The accessible name of the row of tabs. */
  name: string;
  labels: readonly string[];
  controller: TabControllerState;
  /** A tap on a tab: the controller should animate to it. */
  onTap: (index: number) => void;
  /** The label box of each tab; the cell around it is as wide and a `Tab`'s height high. */
  tabWidth: number;
  tabHeight: number;
  indicatorColour?: string;
  indicatorWeight?: number;
  /** The colour under the bar; an indicator of that colour is drawn white instead. */
  surfaceColour?: string;
  unselectedLabelColour?: string;
  fontSize?: number;
}

/** Where each cell starts along the row, then where the last one ends: the cells sit side by side, `tabWidth` wide. */
function cellOffsets(count: number, tabWidth: number): number[] {
  return count === 0 ? [] : Array.from({ length: count + 1 }, (_, at) => at * tabWidth);
}

/**
 * A scrollable row of tabs aligned to the start. The selected tab shows a red label on white, the
 * others their label colour on grey-blue, cross-fading while the selection moves; the strip keeps
 * the selected tab in the middle as far as its ends allow.
 */
export function TabBar({
  name,
  labels,
  controller,
  onTap,
  tabWidth,
  tabHeight,
  indicatorColour = '#00000000',
  indicatorWeight = 2,
  surfaceColour = '#FFFFFF',
  unselectedLabelColour = '#3E3A39',
  fontSize = 12,
}: TabBarProps): ReactElement {
  const strip = useRef<HTMLDivElement>(null);
  const offsets = useMemo(() => cellOffsets(labels.length, tabWidth), [labels.length, tabWidth]);
  const shownIndex = useRef<number | undefined>(undefined);
  const selectedIndex = useRef(controller.index);
  selectedIndex.current = controller.index;

  // The strip first shows the selected tab centred, placed as soon as the strip is laid out (its
  // resize observer reports then, before the frame is drawn; measuring during the commit forced a
  // layout of the whole page half-way through its first render). An index change glides there.
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element || offsets.length === 0) return;
    if (shownIndex.current === undefined) {
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        shownIndex.current = selectedIndex.current;
        element.scrollLeft = centredOffset(selectedIndex.current, offsets, element.clientWidth);
      });
      observer.observe(element);
      return () => observer.disconnect();
    }
    if (shownIndex.current === controller.index) return;
    shownIndex.current = controller.index;
    return animateScrollLeft(element, centredOffset(controller.index, offsets, element.clientWidth), stripScrollMs, ease);
  }, [controller.index, offsets]);

  // A drag of the pages moves the strip along with them.
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element || offsets.length === 0 || controller.indexIsChanging || controller.animationValue === controller.index) return;
    element.scrollLeft = dragOffset(controller, offsets, element.clientWidth);
  }, [controller, offsets]);

  if (controller.length === 0) return <div className="krv-tab-bar" style={{ height: tabPreferredHeight + indicatorWeight }} />;

  const colour = indicatorColour.toUpperCase() === surfaceColour.toUpperCase() ? '#FFFFFF' : indicatorColour;
  const indicator = offsets.length > 0 ? indicatorExtent(controller, offsets) : undefined;
  const height = tabPreferredHeight + indicatorWeight;
  const labelBox = { width: tabWidth, height: tabHeight };
  return (
    <div className="krv-tab-bar" style={{ height }}>
      <div ref={strip} className="krv-tab-bar__strip">
        <div className="krv-tab-bar__row" role="tablist" aria-label={name} style={{ height, paddingBottom: indicatorWeight }}>
          {labels.map((label, tab) => (
            <div key={`${tab}:${label}`} className="krv-tab-bar__cell" style={{ width: tabWidth, height: tabPreferredHeight }}>
              <Tab
                label={label}
                labelBox={labelBox}
                weight={selectionWeight(tab, controller)}
                unselectedLabelColour={unselectedLabelColour}
                fontSize={fontSize}
                selected={tab === controller.index}
                onTap={() => onTap(tab)}
              />
            </div>
          ))}
          {indicator && (
            <span
              aria-hidden="true"
              className="krv-tab-bar__indicator"
              style={{ left: indicator.left, width: indicator.width, height: indicatorWeight, background: colour } as CSSProperties}
            />
          )}
        </div>
      </div>
    </div>
  );
}
