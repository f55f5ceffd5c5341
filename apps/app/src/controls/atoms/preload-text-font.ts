import { fontFacesAdded } from '../../theme/font-faces';
import { krvFontFamily } from './krv-text';

/**
 * Fetches the files of the app's font that `text` needs in `weight`. A text whose files are not in
 * yet draws in the fallback font first, and when they arrive every text of the font is laid out
 * again: for rows that came into view during a scroll, that happened in the scroll's frames.
 */
export async function preloadTextFont(text: string, weight: 'normal' | 'bold'): Promise<void> {
  if (text === '' || typeof document === 'undefined' || !('fonts' in document)) return;
  await fontFacesAdded;
  await document.fonts.load(`${weight} 16px ${krvFontFamily}`, text);
}
