import { krvFontFamily } from './krv-text';

// Longer titles would crowd the top bar's middle text.
const longestBackTitle = 12;

/** The text of a back label: the previous page's title, or "Back" when it is too long. */
export function backLabelText(title: string | undefined): string {
  if (!title) return '';
  return [...title].length > longestBackTitle ? 'Back' : title;
}

/** The previous page's title beside the back chevron, on one line. */
export function BackLabel({ title }: { title?: string }) {
  const text = backLabelText(title);
  if (text === '') return null;
  return (
    <span style={{ fontFamily: krvFontFamily, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{text}</span>
  );
}
