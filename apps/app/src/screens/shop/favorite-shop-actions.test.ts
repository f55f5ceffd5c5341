import { describe, expect, test, vi } from 'vitest';
import { GAEventType } from '../../bloc/analytics-bloc';
import { Shop } from '../../bloc/shop-bloc';
import { DialogActionType } from '../../utils/dialog-host';
import { FavoriteShopActions, registerFailedMessage, removeFailedMessage } from './favorite-shop-actions';

const shop = (id: string) => new Shop({ id, type: '0', name: `店${id}`, pref: '25' });

interface Options {
  favorites?: number;
  answer?: DialogActionType;
  bookmarking?: (id: string) => Promise<void>;
  removeBookmark?: (id: string) => Promise<void>;
  /** The favourite ids the server holds when they are read again; an Error fails the read. */
  stored?: string[] | Error;
}

function setUp({ favorites = 0, answer = DialogActionType.ok, bookmarking = async () => undefined, removeBookmark = async () => undefined, stored = [] }: Options = {}) {
  const dialogs: { kind: 'basic' | 'caution'; title: string; message: string }[] = [];
  const events: [GAEventType, unknown][] = [];
  const sending: (string | undefined)[] = [];
  const shops = {
    currentBookmark: Array.from({ length: favorites }, (_, index) => shop(String(index + 1))),
    bookmarking: vi.fn(bookmarking),
    removeBookmark: vi.fn(removeBookmark),
    fetchBookmark: vi.fn(async () => {
      if (stored instanceof Error) throw stored;
      // The read replaces the list instead of returning it, because the actions look at
      // currentBookmark after fetchBookmark has ended.
      shops.currentBookmark = stored.map(shop);
    }),
  };
  const refreshContent = vi.fn(async () => undefined);
  const actions = new FavoriteShopActions({
    common: {
      showBasicDialog: async (title, message) => {
        dialogs.push({ kind: 'basic', title, message });
        return answer;
      },
      // This dialog only informs, so its answer is fixed and the answer option applies to the
      // question alone.
      showCautionDialog: async (title, message) => {
        dialogs.push({ kind: 'caution', title, message });
        return DialogActionType.ok;
      },
    },
    analytics: { sendEvent: async (type, options) => void events.push([type, options?.params]) },
    shops,
    refreshContent,
    sending: (id) => sending.push(id),
  });
  return { actions, dialogs, events, shops, refreshContent, sending };
}

describe('registering a favourite shop', () => {
  test('with four favourites, asks, registers and reloads the content, busy while it is sent', async () => {
    // Four is the highest count that still passes: 4 >= 5 is false, so the registration is sent.
    const { actions, dialogs, events, shops, refreshContent, sending } = setUp({ favorites: 4 });
    expect(await actions.register(shop('9'))).toBe('registered');
    // The id marks the start of sending and undefined its end; the button's busy state depends on
    // getting both.
    expect(sending).toEqual(['9', undefined]);
    expect(dialogs).toEqual([{ kind: 'basic', title: 'お気に入り店舗\n登録しますか?', message: 'お気に入り登録した店舗は\n設定から削除できます。' }]);
    expect(events).toEqual([[GAEventType.favoriteShopRegister, { id: '9', name: '店9' }]]);
    expect(shops.bookmarking).toHaveBeenCalledWith('9');
    expect(refreshContent).toHaveBeenCalledOnce();
  });

  test('with five favourites, shows the overflow dialog and sends nothing', async () => {
    const { actions, dialogs, events, shops, refreshContent } = setUp({ favorites: 5 });
    expect(await actions.register(shop('9'))).toBe('full');
    // The limit is checked after the customer agrees, so the question is dialogs[0] and the
    // overflow message dialogs[1].
    expect(dialogs[1]).toMatchObject({ kind: 'caution', title: 'お気に入り店舗登録', message: expect.stringMatching(/^すでに5店舗登録済みです。/) });
    expect(events).toEqual([[GAEventType.alertFavoriteShopRegisterOverflow, undefined]]);
    expect(shops.bookmarking).not.toHaveBeenCalled();
    expect(refreshContent).not.toHaveBeenCalled();
  });

  test('cancelling reports it and changes nothing', async () => {
    const { actions, events, shops } = setUp({ answer: DialogActionType.cancel });
    expect(await actions.register(shop('9'))).toBe('cancelled');
    expect(events).toEqual([[GAEventType.alertFavoriteShopRegisterCancel, undefined]]);
    expect(shops.bookmarking).not.toHaveBeenCalled();
  });

  // Each row gives the favourites found on the second read, the expected outcome, and whether the
  // customer is told of a failure. In the middle row '9' is in the list, so the rejected call
  // still counts as registered.
  test.each([
    ['a refusal, and the favourites do not hold the shop', ['1'], 'failed', true],
    ['an error answer after the shop was stored', ['1', '9'], 'registered', false],
    ['an error answer, and the favourites cannot be read', new Error('HTTP 500'), 'failed', true],
  ])('%s', async (_case, stored, outcome, told) => {
    const { actions, dialogs, refreshContent, shops } = setUp({ bookmarking: async () => Promise.reject(new Error('stat 1')), stored });
    expect(await actions.register(shop('9'))).toBe(outcome);
    // The refresh runs beside the change and does not wait for its result, so it is called once
    // even when the change is rejected.
    expect(refreshContent).toHaveBeenCalledOnce();
    expect(shops.fetchBookmark).toHaveBeenCalledOnce();
    // When no failure is told, the last dialog is still the opening question, which is of the
    // basic kind.
    expect(dialogs.at(-1)).toEqual(told ? { kind: 'caution', title: '', message: registerFailedMessage } : expect.objectContaining({ kind: 'basic' }));
  });

  test('a registration that does not answer in 15 s is checked with the favourites', async () => {
    // The clock is replaced before the action starts, so that its time limit is set on the fake
    // timers.
    vi.useFakeTimers();
    const { actions, dialogs, shops } = setUp({ bookmarking: () => new Promise<void>(() => undefined), stored: ['9'] });
    const outcome = actions.register(shop('9'));
    // One millisecond short of the limit the change is still pending, so the favourites must not
    // have been read. The async form also lets the awaited promises run between timers.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(shops.fetchBookmark).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('registered');
    expect(dialogs).toHaveLength(1);
    vi.useRealTimers();
  });

  test('a second tap while one registration runs sends nothing more', async () => {
    let answer!: () => void;
    const { actions, shops } = setUp({ bookmarking: () => new Promise<void>((resolve) => (answer = resolve)) });
    const first = actions.register(shop('9'));
    // The question is awaited before the server call, so answer is not assigned until bookmarking
    // has been called.
    await vi.waitFor(() => expect(shops.bookmarking).toHaveBeenCalledOnce());
    expect(await actions.register(shop('9'))).toBe('busy');
    answer();
    expect(await first).toBe('registered');
    expect(shops.bookmarking).toHaveBeenCalledOnce();
    // Once it has ended, the next registration goes ahead.
    const next = actions.register(shop('8'));
    // The second call has put its own resolver into answer; calling it earlier would only resolve
    // the finished first promise again.
    await vi.waitFor(() => expect(shops.bookmarking).toHaveBeenCalledTimes(2));
    answer();
    expect(await next).toBe('registered');
  });
});

describe('removing a favourite shop', () => {
  test('asks with the shop name, removes and reloads the content', async () => {
    const { actions, dialogs, events, shops, refreshContent } = setUp({ favorites: 1 });
    expect(await actions.remove('1', '店1')).toBe(true);
    expect(dialogs).toEqual([{ kind: 'basic', title: 'お気に入り店舗削除', message: '店1を\nお気に入り店舗から削除しますか。' }]);
    expect(events).toEqual([[GAEventType.favoriteShopDelete, { id: '1', name: '店1' }]]);
    expect(shops.removeBookmark).toHaveBeenCalledWith('1');
    expect(refreshContent).toHaveBeenCalledOnce();
  });

  test('cancelling does nothing at all', async () => {
    const { actions, events, shops, refreshContent } = setUp({ favorites: 1, answer: DialogActionType.cancel });
    expect(await actions.remove('1', '店1')).toBe(false);
    // Unlike a cancelled registration, a cancelled removal sends no analytics event.
    expect(events).toEqual([]);
    expect(shops.removeBookmark).not.toHaveBeenCalled();
    expect(refreshContent).not.toHaveBeenCalled();
  });

  // Here the wanted state is absence: an empty list confirms the removal, while a list with '1'
  // means that it failed.
  test.each([
    ['an error answer after the shop was removed', [], true, false],
    ['an error answer, and the shop is still a favourite', ['1'], false, true],
  ])('%s', async (_case, stored, removed, told) => {
    const { actions, dialogs } = setUp({ favorites: 1, removeBookmark: async () => Promise.reject(new Error('HTTP 500')), stored });
    expect(await actions.remove('1', '店1')).toBe(removed);
    expect(dialogs.at(-1)?.message === removeFailedMessage).toBe(told);
  });
});
