import type { CheckResponse } from 'korvane-api';
import { decimalOrZero } from './row-columns';

/** What the version check asks of the user. */
export enum VersionAlert {
  Required = 'Required',
  Optional = 'Optional',
  None = 'None',
}

/** A major.minor version. */
export class AppBootVersion {
  constructor(
    readonly major: number,
    readonly minor: number,
  ) {}
}

/** The versions the server supports and the message for a required update. */
export class AppBootStatus {
  constructor(
    readonly message: string,
    readonly mustVersion: AppBootVersion,
    readonly latestVersion: AppBootVersion,
  ) {}

  static fromApi(response: CheckResponse): AppBootStatus {
    const must = response.must;
    return new AppBootStatus(
      must?.message ?? '',
      new AppBootVersion(decimalOrZero(must?.major), decimalOrZero(must?.minor)),
      new AppBootVersion(decimalOrZero(response.major), decimalOrZero(response.minor)),
    );
  }

  /** Compares the app's "major.minor[.patch]" version with the oldest and the latest. */
  versionCheck(version: string): VersionAlert {
    const [major, minor] = version.split('.').map((part) => decimalOrZero(part));
    const below = (limit: AppBootVersion): boolean =>
      major < limit.major || (major === limit.major && (minor ?? 0) < limit.minor);
    if (below(this.mustVersion)) return VersionAlert.Required;
    if (below(this.latestVersion)) return VersionAlert.Optional;
    return VersionAlert.None;
  }
}
