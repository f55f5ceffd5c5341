/*
 * Checks the pure calculations behind the tab bar's look with plain numbers, so nothing is
 * rendered. A case describes a controller state, hands it to one function and compares the result.
 * The strip and indicator cases share one row of cell edges, which has one entry more than there
 * are tabs because the last entry is where the row ends.
 */
import { describe, expect, test } from 'vitest';
import { blendColour, centredOffset, dragOffset, indicatorExtent, selectionWeight } from './tab-bar-style';
import type { TabControllerState } from './tab-controller';

/**
 * The fields are not kept consistent: a case that sets `index` but leaves `animationValue` at 0
 * describes a drag, not a tab at rest.
 */
const state = (fields: Partial<TabControllerState>): TabControllerState => ({
  length: 6,
  index: 0,
  previousIndex: 0,
  animationValue: 0,
  indexIsChanging: false,
  restarts: 0,
  ...fields,
});
const weights = (controller: TabControllerState) => Array.from({ length: controller.length }, (_, tab) => selectionWeight(tab, controller));

describe('selectionWeight', () => {
  test.each([
    { name: 'at rest only the selected tab', controller: state({ index: 2, previousIndex: 0, animationValue: 2 }), expected: [0, 0, 1, 0, 0, 0] },
    // A tap from 1 to 4, a quarter of the way: 4 fades in as 1 fades out, the tabs passed stay plain.
    {
      name: 'a tap from 1 to 4 a quarter of the way',
      controller: state({ index: 4, previousIndex: 1, animationValue: 1.75, indexIsChanging: true }),
      expected: [0, 0.75, 0, 0, 0.25, 0],
    },
    { name: 'pages dragged half-way from 2 to 3', controller: state({ index: 2, animationValue: 2.5 }), expected: [0, 0, 0.5, 0.5, 0, 0] },
    { name: 'pages dragged a little towards 1', controller: state({ index: 2, animationValue: 1.75 }), expected: [0, 0.25, 0.75, 0, 0, 0] },
  ])('$name', ({ controller, expected }) => {
    // Rounding to three places keeps floating-point noise out of the comparison. For the tap, the
    // distance left is |1.75 - 4| / |1 - 4| = 0.75, which tab 1 keeps while tab 4 gets 0.25.
    expect(weights(controller).map((weight) => Number(weight.toFixed(3)))).toEqual(expected);
  });
});

describe('blendColour', () => {
  test.each([
    { t: 0, colour: 'rgba(62, 58, 57, 1.000)' },
    { t: 1, colour: 'rgba(230, 0, 0, 1.000)' },
    { t: 0.5, colour: 'rgba(146, 29, 29, 1.000)' },
  ])('the label colour at $t', ({ t, colour }) => {
    // Half-way, blue goes from 57 to 28.5 and rounds up to 29. Six-digit colours count as opaque,
    // hence the alpha of 1.000.
    expect(blendColour('#3E3A39', '#E60000', t)).toBe(colour);
  });

  test('reads the alpha of #AARRGGBB', () => {
    // Alpha is rounded as a byte before it is divided: 127.5 becomes 128, and 128 / 255 prints as
    // 0.502, not 0.500.
    expect(blendColour('#00000000', '#FF000000', 0.5)).toBe('rgba(0, 0, 0, 0.502)');
  });
});

// Six tabs 100 wide in a viewport of 250.
const offsets = [0, 100, 200, 300, 400, 500, 600];

describe('strip offsets', () => {
  test.each([
    { tab: 0, offset: 0 },
    { tab: 2, offset: 125 },
    { tab: 3, offset: 225 },
    // The ends stay at the ends.
    { tab: 5, offset: 350 },
  ])('tab $tab is centred at $offset', ({ tab, offset }) => {
    // Tab 2 has its centre at 250, less half the viewport gives 125. Tab 5 would need 425 but
    // stops at the scroll range's end, 600 - 250 = 350.
    expect(centredOffset(tab, offsets, 250)).toBe(offset);
  });

  test('a strip narrower than its viewport never scrolls', () => {
    expect(centredOffset(1, [0, 100, 200], 390)).toBe(0);
  });

  test.each([
    { animationValue: 2.5, offset: 175 },
    { animationValue: 1.5, offset: 75 },
    { animationValue: 3, offset: 225 },
  ])('dragging the pages from tab 2 to $animationValue moves the strip to $offset', ({ animationValue, offset }) => {
    // Tabs 1, 2 and 3 centre at 25, 125 and 225, so half a page towards tab 1 gives 125 - 50 = 75.
    expect(dragOffset(state({ index: 2, animationValue }), offsets, 250)).toBe(offset);
  });
});

describe('indicatorExtent', () => {
  test.each([
    { controller: state({ index: 2, animationValue: 2 }), extent: { left: 200, width: 100 } },
    { controller: state({ index: 2, animationValue: 2.25 }), extent: { left: 225, width: 100 } },
    { controller: state({ index: 3, previousIndex: 1, animationValue: 1.5, indexIsChanging: true }), extent: { left: 150, width: 100 } },
    { controller: state({ index: 0, animationValue: 0 }), extent: { left: 0, width: 100 } },
  ])('at $controller.animationValue towards $controller.index', ({ controller, extent }) => {
    expect(indicatorExtent(controller, offsets)).toEqual(extent);
  });
});
