/*
 * Checks how `KorvaneProvider` wires the app together: the repository it requires, the shared bloc
 * instances, the theme, the identity it passes on and the hook. The repository slot and the bloc
 * instances are static, so they live as long as the loaded module. Each test therefore starts from
 * reset modules, imports the provider and, except where the missing repository is the point, sets
 * the repository before constructing.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeRepository } from '../testing/bloc/fake-repository';
import { FakeDevice } from '../platform/device/fake';
import { MemberStatus } from '../utils/member-status';

// Vitest hoists this call above the imports, but the factory runs when the device module is first
// loaded, by which time `FakeDevice` must be available. The mock stays registered across
// `vi.resetModules()`.
vi.mock('../platform/device', () => ({ device: new FakeDevice() }));

// Every test gets fresh modules, so the process-wide bloc instances start unmade.
beforeEach(() => {
  vi.resetModules();
});

/**
 * The import has to happen inside the test, after the reset; a static import at the top would keep
 * one provider class, and its repository slot, for the whole run.
 */
async function loadProvider() {
  const module = await import('./provider');
  const repository = fakeRepository<import('./provider').KorvaneRepository>({ setKorvaneData: vi.fn() });
  return { ...module, repository };
}

// Each test imports the provider's whole module graph afresh, which takes seconds on a busy machine.
describe('KorvaneProvider', { timeout: 30_000 }, () => {
  test('building it before the repository is set is an error', async () => {
    const { KorvaneProvider } = await import('./provider');
    // The constructor reads the static getter, which throws while the slot is still undefined.
    expect(() => new KorvaneProvider({})).toThrow(/repository/);
  });

  test('holds the process-wide bloc instances, one ShopBloc for shops and bookmarks', async () => {
    const { KorvaneProvider, repository } = await loadProvider();
    KorvaneProvider.repository = repository;
    const provider = new KorvaneProvider({});
    const other = fakeRepository<import('./provider').KorvaneRepository>({});

    // Imported after the provider and without a reset in between, so these are the same module
    // copies the provider uses. Copies from another load would hold instances of their own and
    // fail the `toBe` checks.
    const { AppBloc } = await import('./app-bloc');
    const { HomeBloc } = await import('./home-bloc');
    const { LeafletBloc } = await import('./leaflet-bloc');
    const { CouponBloc } = await import('./coupon-bloc');
    const { ShopBloc } = await import('./shop-bloc');
    const { SettingBloc } = await import('./setting-bloc');
    const { MemberBloc } = await import('./member-bloc');
    const { AnalyticsBloc } = await import('./analytics-bloc');
    const { PositionHolderBloc } = await import('./scroll-position-bloc');

    expect(provider.ofBookmark).toBe(provider.ofShop);
    // A later create, even with another repository, hands out the first instance.
    expect(AppBloc.create(other)).toBe(provider.ofApp);
    expect(HomeBloc.create(other)).toBe(provider.ofHome);
    expect(LeafletBloc.create(other)).toBe(provider.leaflet);
    expect(CouponBloc.create(other)).toBe(provider.ofCoupon);
    expect(ShopBloc.create(other)).toBe(provider.ofShop);
    expect(SettingBloc.create(other)).toBe(provider.ofSetting);
    expect(MemberBloc.create(other)).toBe(provider.ofMember);
    expect(AnalyticsBloc.create()).toBe(provider.ofAnalytics);
    expect(PositionHolderBloc.create()).toBe(provider.ofPositionHolder);
    // Shows which repository won: `create` ignores its argument once an instance exists, so
    // `other` never reaches the bloc.
    expect(provider.ofHome.repository).toBe(repository);
    expect(new KorvaneProvider({}).ofCoupon).toBe(provider.ofCoupon);
  });

  test('starts red and follows every theme update', async () => {
    const { KorvaneProvider, repository } = await loadProvider();
    KorvaneProvider.repository = repository;
    const provider = new KorvaneProvider({});

    expect(provider.ofTheme.status).toBe(MemberStatus.NonMember);
    // This provider is never mounted, so `updateTheme` skips `forceUpdate`; the new theme is still
    // readable at once through `ofTheme`.
    provider.updateTheme(MemberStatus.Member);
    expect(provider.ofTheme).toMatchObject({ status: MemberStatus.Member, primaryColor: '#008000' });
    provider.updateTheme(MemberStatus.MebaeMember);
    expect(provider.ofTheme).toMatchObject({ status: MemberStatus.MebaeMember, primaryColor: '#FFFF00' });
    provider.updateTheme(MemberStatus.NonMember);
    expect(provider.ofTheme).toMatchObject({ status: MemberStatus.NonMember, primaryColor: '#E60000' });
  });

  test('hands the installation identity to the repository', async () => {
    const { KorvaneProvider, repository } = await loadProvider();
    KorvaneProvider.repository = repository;
    new KorvaneProvider({}).setUserData('0123abcd', '6.2.0');
    expect(repository.setKorvaneData).toHaveBeenCalledWith('0123abcd', '6.2.0');
  });

  test('components below it reach it through useKorvane, and nothing outside does', async () => {
    const { KorvaneProvider, useKorvane, repository } = await loadProvider();
    KorvaneProvider.repository = repository;
    let seen: InstanceType<typeof KorvaneProvider> | undefined;
    function Probe() {
      seen = useKorvane();
      return <span>{seen.ofTheme.primaryColor}</span>;
    }

    // Static rendering does not call `componentDidMount`, so the red comes from the context value
    // built in the constructor.
    expect(renderToStaticMarkup(<KorvaneProvider><Probe /></KorvaneProvider>)).toBe('<span>#E60000</span>');
    expect(seen?.ofShop).toBe(seen?.ofBookmark);
    // Without a provider above, the context yields its default of undefined, and the hook turns
    // that into an error.
    expect(() => renderToStaticMarkup(<Probe />)).toThrow(/outside a KorvaneProvider/);
  });
});
