import { useEffect } from 'react';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';

/**
 * Publishes the app's text sizes as CSS variables on the document root for dialog.css. Ionic
 * renders its alerts outside our component tree, so the sizes cannot be passed as props there.
 */
export function useDialogTextSizes(): void {
  const width = useScreenWidth();
  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--krv-text-size', `${AutoSizeString.text(width)}px`);
    root.setProperty('--krv-title-size', `${AutoSizeString.title(width)}px`);
    root.setProperty('--krv-dialog-text-size', `${AutoSizeString.dialogText(width)}px`);
  }, [width]);
}
