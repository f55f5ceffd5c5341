/** The title and message of the dialog for a page's alert: the first line, then the rest. */
export function alertDialogTexts(text: string): { title: string; message: string } {
  const [title, ...rest] = text.split('\n');
  return { title, message: rest.join('\n') };
}
