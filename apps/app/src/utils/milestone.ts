/** A moment that later work waits for; it comes once, and marking it again changes nothing. */
export function milestone(): { reached: Promise<void>; mark: () => void } {
  let mark: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (mark = resolve));
  return { reached, mark };
}
