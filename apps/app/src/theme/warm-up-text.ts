import { nextTask } from '../utils/next-task';

/** One text style to lay out ahead: an element of `tag` and `className` inside a box of `boxClassName`. */
export interface TextStyleSample {
  boxClassName: string;
  tag: keyof HTMLElementTagNameMap;
  className: string;
  /** Inline style the real element carries. */
  style?: string;
}

// Kana present in every Japanese text, so the sample needs the font file the texts will need too.
const sampleText = 'あ';

/**
 * Lays out a character in each of the given text styles, one style per task, in a hidden box that
 * is removed afterwards. The first text in a given size and weight of the app's font is expensive to
 * lay out (the font's many unicode-range faces are gathered for it and the system's fallback font
 * is looked up), and for the first dialog of a start all of its styles came at once, in the one
 * task that shows it. Done while the boot waits on the network, each style is a short task, and
 * `betweenStyles` (a later task at least) comes between them.
 */
export async function warmUpTextStyles(samples: readonly TextStyleSample[], betweenStyles: () => Promise<unknown> = nextTask): Promise<void> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;left:0;top:0;width:300px;height:200px;visibility:hidden;contain:strict;pointer-events:none';
  document.body.append(host);
  try {
    for (const sample of samples) {
      const box = document.createElement('div');
      box.className = sample.boxClassName;
      const element = document.createElement(sample.tag);
      element.className = sample.className;
      if (sample.style) element.style.cssText = sample.style;
      element.textContent = sampleText;
      box.append(element);
      host.append(box);
      // Reading the size lays the sample out now, in this task.
      element.getBoundingClientRect();
      await betweenStyles();
    }
  } finally {
    host.remove();
  }
}
