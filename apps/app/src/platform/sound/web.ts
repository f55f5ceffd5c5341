import type { SoundPort } from './port';

/**
 * Both builds play through an audio element: the Android WebView plays the bundled asset as
 * well as a browser does, so no plugin is needed.
 */
export class AudioElementSound implements SoundPort {
  async play(path: string): Promise<void> {
    const player = new Audio(`${import.meta.env.BASE_URL}${path}`);
    await player.play();
  }
}
