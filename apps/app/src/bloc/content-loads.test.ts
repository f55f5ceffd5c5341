/*
 * Runs one pair of checks against the content loads of several blocs: a successful load publishes
 * its result, and a failed one changes nothing and rejects. Each entry of `cases` supplies the
 * repository operation to fake, its answer, and an `open` function that builds a bloc and returns
 * one load with the stream it feeds. The shared `describe.each` body turns the operation and
 * answer into a fake repository, records the stream and compares the whole recorded sequence. A
 * new load is covered by adding an entry, with no new test code.
 */
import type { Observable } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { Coupon } from '../data/model/coupon';
import { Information } from '../data/model/information';
import { KeyVisual } from '../data/model/key-visual';
import { Member } from '../data/model/member';
import { Setting } from '../data/model/setting';
import { Shop } from '../data/model/shop';
import { fakeRepository } from '../testing/bloc/fake-repository';
import { recordStream } from '../testing/bloc/record-stream';
import { CouponBloc } from './coupon-bloc';
import { HomeBloc } from './home-bloc';
import { LeafletBloc } from './leaflet-bloc';
import { MemberBloc } from './member-bloc';
import { SettingBloc } from './setting-bloc';
import { ShopBloc } from './shop-bloc';

const shop = new Shop({ id: '101', type: '1', name: '本店', pref: '25' });
// Leaflet refreshes answer a record without fields; any object stands in for it.
const leaflet = { stored: true };
/**
 * The category text matters here: `countByCategory` skips coupons without one, so without `cat`
 * the categories case would publish an empty map instead of a count of 1.
 */
const coupon = new Coupon({ id: 'c1', cat: '食品関連', couponBox: '0', stat: '1', readFlg: '1' });

interface LoadCase {
  name: string;
  /** The repository operation behind the load. */
  operation: string;
  /**
   * What the faked operation resolves with. It can differ from `published`, as in the categories
   * case, where a list of coupons goes in and a map of counts comes out.
   */
  answer: unknown;
  /** Makes the bloc over the repository and names the stream the load publishes into. */
  open(repository: object): { load(): Promise<unknown>; stream: Observable<unknown> };
  /** What the stream holds before the first load, or nothing for a stream without a value yet. */
  initial: unknown[];
  /**
   * The value expected after the load, compared by structure, so a separately built but equal
   * model instance matches.
   */
  published: unknown;
}

const cases: LoadCase[] = [
  {
    name: 'HomeBloc.fetchKv',
    operation: 'fetchKeyVisual',
    answer: [new KeyVisual('a.png', 'https://example.test/', '1')],
    // The load and the stream have to come from the same bloc, otherwise the recording would never
    // see the load's result. The cast to `never` lets one plain `object` parameter fit every
    // bloc's own repository type.
    open: (repository) => {
      const bloc = new HomeBloc(repository as never);
      return { load: () => bloc.fetchKv(), stream: bloc.keyVisual };
    },
    initial: [[]],
    published: [new KeyVisual('a.png', 'https://example.test/', '1')],
  },
  {
    name: 'HomeBloc.fetch',
    operation: 'fetchNews',
    answer: new Information([], []),
    open: (repository) => {
      const bloc = new HomeBloc(repository as never);
      return { load: () => bloc.fetch(), stream: bloc.results };
    },
    initial: [undefined],
    published: new Information([], []),
  },
  {
    name: 'LeafletBloc.fetchLeaflet',
    operation: 'fetchLeaflet',
    answer: leaflet,
    open: (repository) => {
      const bloc = new LeafletBloc(repository as never);
      return { load: () => bloc.fetchLeaflet(), stream: bloc.leaflet };
    },
    initial: [undefined],
    published: leaflet,
  },
  {
    name: 'CouponBloc.fetchCoupon (coupons)',
    operation: 'fetchCoupon',
    answer: [coupon],
    // Uses the constructor rather than `CouponBloc.create`, which hands back one shared instance:
    // its replayed coupons would leak from one test into the next and break the empty `initial`.
    open: (repository) => {
      const bloc = new CouponBloc(repository as never);
      return { load: () => bloc.fetchCoupon(), stream: bloc.coupons };
    },
    initial: [],
    published: [coupon],
  },
  {
    name: 'CouponBloc.fetchCoupon (categories)',
    operation: 'fetchCoupon',
    answer: [coupon],
    // The same `fetchCoupon` call as in the case above, but watching the second stream it feeds.
    // One coupon in one category gives a map with the single entry 1.
    open: (repository) => {
      const bloc = new CouponBloc(repository as never);
      return { load: () => bloc.fetchCoupon(), stream: bloc.categories };
    },
    initial: [],
    published: new Map([['食品関連', 1]]),
  },
  {
    name: 'ShopBloc.fetchShop',
    operation: 'fetchShop',
    answer: [shop],
    open: (repository) => {
      const bloc = new ShopBloc(repository as never);
      return { load: () => bloc.fetchShop(), stream: bloc.shops };
    },
    initial: [[]],
    published: [shop],
  },
  {
    name: 'SettingBloc.fetchSetting',
    operation: 'fetchSetting',
    answer: [new Setting('1', 'ヘルプ', 'https://example.test/help')],
    open: (repository) => {
      const bloc = new SettingBloc(repository as never);
      return { load: () => bloc.fetchSetting(), stream: bloc.settings };
    },
    initial: [[]],
    published: [new Setting('1', 'ヘルプ', 'https://example.test/help')],
  },
  {
    name: 'MemberBloc.getMemberInfo',
    operation: 'getMemberInfo',
    answer: new Member('1234567890123', '19800101', '2'),
    open: (repository) => {
      const bloc = new MemberBloc(repository as never);
      return { load: () => bloc.getMemberInfo(), stream: bloc.member };
    },
    initial: [undefined],
    published: new Member('1234567890123', '19800101', '2'),
  },
];

describe.each(cases)('$name', ({ operation, answer, open, initial, published }) => {
  test('publishes what the repository read', async () => {
    // `operation` is a computed key, so the fake answers just the one call this load makes.
    const { load, stream } = open(fakeRepository({ [operation]: async () => answer }));
    const seen = recordStream(stream);

    await load();
    // Compares the full sequence, so a missing initial value, a second publication or a wrong
    // order fails as well as a wrong result.
    expect(seen).toEqual([...initial, published]);
  });

  test('a failed load keeps the last value and reaches the caller', async () => {
    const failure = new Error('stat is not 0');
    let fail = false;
    const { load, stream } = open(
      fakeRepository({
        // Reads `fail` at call time, so the same bloc can succeed first and fail on the next load.
        [operation]: async () => {
          if (fail) throw failure;
          return answer;
        },
      }),
    );
    await load();
    fail = true;
    // Recording begins after the good load, so the stream's replay of its current value is the
    // first entry.
    const seen = recordStream(stream);

    await expect(load()).rejects.toBe(failure);
    // Exactly one entry, the replayed value: the failed load published neither an empty value nor
    // the old one again.
    expect(seen).toEqual([published]);
  });
});
