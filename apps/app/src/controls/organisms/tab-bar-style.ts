import type { TabControllerState } from './tab-controller';

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/**
 * How much tab `tab` looks selected, from 0 to 1: at rest only the selected tab; while the index
 * changes from p to c, c fades in as p fades out; while the pages are dragged, the selected tab
 * and its two neighbours by their distance from the pages' position.
 */
export function selectionWeight(tab: number, { index, previousIndex, animationValue, indexIsChanging }: TabControllerState): number {
  if (indexIsChanging && previousIndex !== index) {
    const remaining = clamp(Math.abs(animationValue - index) / Math.abs(previousIndex - index), 0, 1);
    if (tab === index) return 1 - remaining;
    return tab === previousIndex ? remaining : 0;
  }
  if (Math.abs(tab - index) > 1) return 0;
  return 1 - Math.min(Math.abs(animationValue - tab), 1);
}

function channels(colour: string): [number, number, number, number] {
  const hex = colour.replace('#', '');
  const value = hex.length === 6 ? `FF${hex}` : hex;
  return [0, 2, 4, 6].map((at) => parseInt(value.slice(at, at + 2), 16)) as [number, number, number, number];
}

/** `from` moved towards `to` by `t` (0 to 1); colours are "#RRGGBB" or "#AARRGGBB". The result is a CSS colour. */
export function blendColour(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const [alpha, red, green, blue] = a.map((channel, at) => Math.round(channel + (b[at] - channel) * clamp(t, 0, 1)));
  return `rgba(${red}, ${green}, ${blue}, ${(alpha / 255).toFixed(3)})`;
}

/** Where the strip scrolls to put tab `tab` in the middle, kept inside the strip's scroll range. */
export function centredOffset(tab: number, offsets: readonly number[], viewportWidth: number): number {
  const stripWidth = offsets[offsets.length - 1] ?? 0;
  const centre = ((offsets[tab] ?? 0) + (offsets[tab + 1] ?? 0)) / 2;
  return clamp(centre - viewportWidth / 2, 0, Math.max(stripWidth - viewportWidth, 0));
}

/**
 * The strip's offset while the pages are dragged: between the centred offsets of the selected tab
 * and its neighbour in the drag's direction, by the pages' distance from the selected tab.
 */
export function dragOffset(state: TabControllerState, offsets: readonly number[], viewportWidth: number): number {
  const { index, animationValue, length } = state;
  const here = centredOffset(index, offsets, viewportWidth);
  const neighbour = clamp(animationValue > index ? index + 1 : index - 1, 0, length - 1);
  const distance = Math.min(Math.abs(animationValue - index), 1);
  return here + (centredOffset(neighbour, offsets, viewportWidth) - here) * distance;
}

/** The indicator's horizontal extent: a tab's cell moved towards the next one the pages go to. */
export function indicatorExtent(state: TabControllerState, offsets: readonly number[]): { left: number; width: number } {
  const { index, animationValue, length } = state;
  const last = Math.max(length - 1, 0);
  const from = clamp(index > animationValue ? Math.floor(animationValue) : Math.ceil(animationValue), 0, last);
  const to = clamp(index > animationValue ? from + 1 : from - 1, 0, last);
  const t = Math.abs(animationValue - from);
  const cell = (tab: number) => ({ left: offsets[tab] ?? 0, right: offsets[tab + 1] ?? 0 });
  const a = cell(from);
  const b = cell(to);
  const left = a.left + (b.left - a.left) * t;
  const right = a.right + (b.right - a.right) * t;
  return { left, width: right - left };
}
