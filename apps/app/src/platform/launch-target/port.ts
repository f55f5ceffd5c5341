/** What a launch asks the app to show first: the member card (the launcher shortcut), or the usual start. */
export type LaunchTarget = 'memberCard' | 'start';

/** The address a launch carries, read for the page it asks for. */
export interface LaunchTargetPort {
  /**
   * The target of the launch that started the app.
   * @returns 'memberCard' when the member card shortcut started it, else 'start'
   */
  initial(): Promise<LaunchTarget>;

  /**
   * Reports the shortcuts used while the app already runs (Android brings the running app forward).
   * @param onTarget called with each launch's target
   * @returns the function that stops the reports
   */
  listen(onTarget: (target: LaunchTarget) => void): () => void;
}

/** The query both builds' shortcut addresses carry: "/?open=member-card", "korvane://launch?open=member-card". */
const openParameter = 'open';
const memberCardValue = 'member-card';

/** The target of a launch address; an address that does not parse is the usual start. */
export function launchTargetOf(address: string | undefined): LaunchTarget {
  if (!address || !URL.canParse(address)) return 'start';
  return new URL(address).searchParams.get(openParameter) === memberCardValue ? 'memberCard' : 'start';
}

/** The address without the shortcut's query, so that a later reload starts as usual. */
export function withoutLaunchTarget(address: string): string {
  const url = new URL(address);
  url.searchParams.delete(openParameter);
  return url.href;
}
