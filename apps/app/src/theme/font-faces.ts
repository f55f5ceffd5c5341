import { milestone } from '../utils/milestone';
import { afterNextFrame } from '../utils/next-task';

// Faces added per step. Each step costs the page one style update over the faces it adds; all
// 248 faces at once made one update of about 80 ms on a phone-class CPU.
const FACES_PER_STEP = 32;

const added = milestone();
/** Resolves once `addFontFaces` has put every face in place. */
export const fontFacesAdded: Promise<void> = added.reached;

/**
 * Adds the app's font faces ("NotoSansCJKjp", every weight and unicode range) to the document, a
 * few at a time, with `betweenSteps` (at least a frame, so each step's style update is its own)
 * between them. Texts already drawn swap to the app's font as the files of their characters arrive.
 */
export async function addFontFaces(betweenSteps: () => Promise<unknown> = afterNextFrame): Promise<void> {
  const { default: css } = await import('./noto-sans-cjkjp.css?inline');
  const faces = css.split(/(?=@font-face)/);
  for (let start = 0; start < faces.length; start += FACES_PER_STEP) {
    const style = document.createElement('style');
    style.dataset.fontFaces = '';
    style.textContent = faces.slice(start, start + FACES_PER_STEP).join('');
    document.head.append(style);
    await betweenSteps();
  }
  added.mark();
}
