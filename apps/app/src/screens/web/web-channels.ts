/** What the app does with the messages of a page's channels. */
export interface WebChannelHandlers {
  /** A message on "getData". */
  getData(message: string): void;
  /** A message on "Alert" (the page's `window.alert`). */
  alert(message: string): void;
}

interface ChannelWindow extends Window {
  getData?: { postMessage(message: unknown): void };
  Alert?: { postMessage(message: unknown): void };
}

function originOf(frameWindow: Window): string | undefined {
  try {
    return frameWindow.location.origin;
  } catch {
    // A cross-origin page: its window is closed to the app, and it gets no channels.
    return undefined;
  }
}

const asText = (message: unknown): string => (message === undefined ? '' : String(message));

/**
 * Offers the app's channels to a page that has finished loading, and makes its alerts app
 * dialogs. Only pages of a trusted origin get them; yields whether they were installed.
 */
export function installChannels(frameWindow: Window, trustedOrigins: readonly string[], handlers: WebChannelHandlers): boolean {
  const origin = originOf(frameWindow);
  if (origin === undefined || !trustedOrigins.includes(origin)) return false;
  const page = frameWindow as ChannelWindow;
  page.getData = { postMessage: (message) => handlers.getData(asText(message)) };
  page.Alert = { postMessage: (message) => handlers.alert(asText(message)) };
  page.alert = (message?: unknown) => page.Alert?.postMessage(message);
  return true;
}

/** The title and message of the dialog for a page's alert: the first line, then the rest. */
export function alertDialogTexts(text: string): { title: string; message: string } {
  const [title, ...rest] = text.split('\n');
  return { title, message: rest.join('\n') };
}
