import type { SoundPort } from './port';
import { AudioElementSound } from './web';

/** The sound player; the same audio element player serves the browser and the Android WebView. */
export const sound: SoundPort = new AudioElementSound();
