import type { RequestSettingResponseData } from 'korvane-api';

/** One server-defined entry of the settings page. */
export class Setting {
  constructor(
    readonly id?: string,
    readonly text?: string,
    readonly url?: string,
  ) {}

  static fromApi(data: RequestSettingResponseData): Setting {
    return new Setting(data.id, data.text, data.url);
  }
}
