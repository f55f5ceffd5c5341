/*
 * Checks the flyer page's address and the handling of the back key without a server or a device.
 * The link tests call `flyerPageLink` directly, while the others build a `LeafletBloc` on a fake
 * repository and replace single dependencies. The back-key tests share `pressBack`, which
 * registers the handler, presses the key once, gives it back and returns the spies for the
 * assertions.
 */
import { describe, expect, test, vi } from 'vitest';
import { fakeRepository } from '../testing/bloc/fake-repository';
import { flyerPageLink, LeafletBloc, type LeafletBlocDeps, type LeafletRepository } from './leaflet-bloc';

const site = 'https://flyer.example/korvane/flyer/index.php';
const shops = (...codes: (string | undefined)[]) => codes.map((shopCode) => ({ shopCode }));

describe('flyerPageLink', () => {
  // Empty and absent codes are dropped before the padding; the other way round, '' would turn into
  // '000'. A code longer than three digits, such as '1234', keeps its full length.
  test.each([
    { codes: ['5', '', undefined], part: '005' },
    { codes: ['', ''], part: '' },
    { codes: ['12', '7', '1234', '305'], part: '012,007,1234,305' },
    // A code from the server cannot smuggle in parameters of its own.
    { codes: ['1&app_id=other'], part: '1%26app_id%3Dother' },
  ])('codes $codes give shop_codes=$part', ({ codes, part }) => {
    expect(flyerPageLink(site, 'abc123', shops(...codes))).toBe(`${site}?app_id=abc123&shop_codes=${part}`);
  });
});

function leafletBloc(deps: Partial<LeafletBlocDeps>): LeafletBloc {
  // The given entries are spread last, so they win over the fixed site address. Calling the
  // constructor instead of `create` gives each test its own instance.
  return new LeafletBloc(fakeRepository<LeafletRepository>({}), { flyerSiteUrl: () => site, ...deps });
}

describe('LeafletBloc.flyerPageUrl', () => {
  test('is absent while no app ID is stored', async () => {
    expect(await leafletBloc({ readAppId: async () => '' }).flyerPageUrl(shops('1'))).toBeUndefined();
  });

  test('uses the stored app ID', async () => {
    expect(await leafletBloc({ readAppId: async () => 'f00d' }).flyerPageUrl(shops('1'))).toBe(`${site}?app_id=f00d&shop_codes=001`);
  });
});

describe('LeafletBloc.holdBackKey', () => {
  function pressBack(canPop: boolean) {
    let handler: (() => boolean) | undefined;
    const stop = vi.fn();
    const pop = vi.fn();
    const sendBackSignal = vi.fn();
    // The comma expression stores the bloc's listener in `handler` and then yields `stop`, so the
    // function `holdBackKey` returns is the spy itself.
    const bloc = leafletBloc({
      backButton: { listen: (listener) => ((handler = listener), stop) },
      sendBackSignal,
    });
    const release = bloc.holdBackKey({ canPop: () => canPop, pop });
    // Stays undefined if the bloc never registered a listener, which the `toBe(true)` checks would
    // then catch.
    const handled = handler?.();
    release();
    return { handled, pop, sendBackSignal, stop };
  }

  test('on the tab itself the key steps the flyer page back and never leaves the app', () => {
    const { handled, pop, sendBackSignal, stop } = pressBack(false);
    expect(handled).toBe(true);
    expect(sendBackSignal).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalledOnce();
  });

  test('a page over the main page still closes', () => {
    const { handled, pop, sendBackSignal } = pressBack(true);
    expect(handled).toBe(true);
    expect(pop).toHaveBeenCalledOnce();
    expect(sendBackSignal).not.toHaveBeenCalled();
  });
});
