import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `handler` after each page transition of the page stack that holds `element`: when a
 * page is pushed over or popped back to. Pages under the stack's control see no other sign of
 * coming into view again.
 */
export function useNavDidChange(element: RefObject<Element | null>, handler: () => void, { once = false } = {}): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const nav = element.current?.closest('ion-nav');
    if (!nav) return;
    const listener = () => latest.current();
    nav.addEventListener('ionNavDidChange', listener, { once });
    return () => nav.removeEventListener('ionNavDidChange', listener);
  }, [element, once]);
}
