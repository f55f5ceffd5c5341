import { contentOriginMetaName } from './content-origin-meta';
import { apiPath } from './data/document-version-check';
import { KorvaneLog } from './utils/logger';

/**
 * Build settings of the app. Every address comes from the Vite environment (`.env`,
 * `.env.production`, or the shell). Without a content host, the browser build sends its API
 * requests to the origin the app was loaded from (the app's server proxies them to the local
 * content server) and opens the chain's pages from the content server's own origin, which the
 * app's server names in the document: the pages never share the app's origin.
 */
type SettingName =
  | 'VITE_CONTENT_HOST'
  | 'VITE_FLYER_SITE_URL'
  | 'VITE_MEMBER_PAGE_URL'
  | 'VITE_LIFESTYLE_SITE_BASE_URL'
  | 'VITE_INFORMATION_SITE_BASE_URL'
  | 'VITE_STORE_PAGE_URL'
  | 'VITE_CONTACT_MAIL_ADDRESS'
  | 'VITE_TRUSTED_WEB_ORIGINS'
  | 'VITE_GOOGLE_MAPS_KEY'
  | 'VITE_MAP_TILE_URL';

const env = import.meta.env as unknown as Record<string, string | undefined>;

function setting(name: SettingName, fallback?: string): string {
  const value = env[name];
  if (value !== undefined && value !== '') return value;
  if (fallback !== undefined) return fallback;
  throw new Error(`The build setting ${name} is missing; set it in apps/app/.env or the environment.`);
}

function originHost(): string {
  const configured = env.VITE_CONTENT_HOST;
  if (configured) return configured.replace(/\/+$/, '');
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  throw new Error('The build setting VITE_CONTENT_HOST is missing and there is no page origin to use.');
}

/** The content server's own origin as the document names it, when it is a web origin. */
function announcedContentOrigin(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const named = document.querySelector(`meta[name="${contentOriginMetaName}"]`)?.getAttribute('content');
  if (!named) return undefined;
  try {
    const url = new URL(named);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The host of the chain's pages and pictures. */
function pageHost(): string {
  const configured = env.VITE_CONTENT_HOST;
  if (configured) return configured.replace(/\/+$/, '');
  return announcedContentOrigin() ?? originHost();
}

export class Environment {
  /** The API base URL: the content server's host followed by "/korvane/api". */
  static apiBaseUrl = '';
  /** The flyer site page that the leaflet tab opens. */
  static flyerSiteUrl = '';

  static configure(): void {
    KorvaneLog.i('Korvane Application is starting...');
    KorvaneLog.i('Requesting to production enviroment...');
    Environment.apiBaseUrl = Environment.configuredApiBaseUrl;
    Environment.flyerSiteUrl = setting('VITE_FLYER_SITE_URL', `${pageHost()}/korvane/flyer/index.php`);
  }

  /** The API base URL that `configure` sets, known before it has run. */
  static get configuredApiBaseUrl(): string {
    return `${originHost()}${apiPath}`;
  }

  /** The content server's host (scheme, host and port, no path), where its pages come from. */
  static get contentHost(): string {
    return pageHost();
  }

  /** The content server's base address: its host with the path "/korvane". */
  static get contentBaseAddress(): string {
    return `${pageHost()}/korvane`;
  }

  static get memberPageUrl(): string {
    return setting('VITE_MEMBER_PAGE_URL', `${pageHost()}/korvane/member/mypage.php`);
  }

  static get lifestyleSiteBaseUrl(): string {
    return setting('VITE_LIFESTYLE_SITE_BASE_URL', `${pageHost()}/korvane/lifestyle`);
  }

  static get informationSiteBaseUrl(): string {
    return setting('VITE_INFORMATION_SITE_BASE_URL', pageHost());
  }

  static get storePageUrl(): string {
    return setting('VITE_STORE_PAGE_URL', `${pageHost()}/korvane/store/app.php`);
  }

  static get contactMailAddress(): string {
    return setting('VITE_CONTACT_MAIL_ADDRESS', 'app-support@korvane.example');
  }

  /** Origins whose pages get the app's JavaScript channels; the content host is always one. */
  static get trustedWebOrigins(): string[] {
    const listed = setting('VITE_TRUSTED_WEB_ORIGINS', '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '');
    return [...new Set([new URL(pageHost()).origin, ...listed])];
  }

  static get googleMapsKey(): string {
    return setting('VITE_GOOGLE_MAPS_KEY', '');
  }

  /** A tile URL template for the browser map; empty draws the map without tiles. */
  static get mapTileUrl(): string {
    return setting('VITE_MAP_TILE_URL', '');
  }
}
