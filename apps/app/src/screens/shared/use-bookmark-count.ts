import { useKorvane } from '../../bloc/provider';
import { useStream } from '../../utils/use-stream';

/** How many favourite shops there are right now. */
export function useBookmarkCount(): number {
  const bookmarks = useKorvane().ofBookmark.bookmark;
  return useStream(bookmarks, []).length;
}
