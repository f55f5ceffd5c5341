// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { useTrackPage } from './track-page';

/**
 * The same `name` goes into the params and the text, so a logged screen name shows which render's
 * params filled the placeholders.
 */
function DetailPage({ id, name }: { id: string; name: string }) {
  useTrackPage('クーポン詳細画面:{id}:{name}', { params: { id, name } });
  return <p>{name}</p>;
}

// The log hangs on `window`, which the tests share, so each starts with an empty one.
beforeEach(() => {
  window.__korvaneAnalyticsLog = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// StrictMode runs the mount effect twice in development; the second run finds the same
// `TrackPage`, already marked as reported. The rerender's new name reaches no report, since the
// effect has no dependencies.
test('a page reports its screen once however often it is built', async () => {
  const { rerender } = render(
    <StrictMode>
      <DetailPage id="7" name="パン" />
    </StrictMode>,
  );
  rerender(
    <StrictMode>
      <DetailPage id="7" name="パン（更新）" />
    </StrictMode>,
  );
  await vi.waitFor(() => expect(window.__korvaneAnalyticsLog).toHaveLength(1));

  expect(window.__korvaneAnalyticsLog).toEqual([{ kind: 'screen', name: 'クーポン詳細画面:7:パン' }]);
  expect(console.log).toHaveBeenCalledWith('[GA] screen=クーポン詳細画面:7:パン');
});

// Two `render` calls mount two separate pages, each holding its own `TrackPage`.
test('each new page reports again', async () => {
  render(<DetailPage id="1" name="A" />);
  render(<DetailPage id="2" name="B" />);
  await vi.waitFor(() => expect(window.__korvaneAnalyticsLog).toHaveLength(2));
  expect(window.__korvaneAnalyticsLog?.map((entry) => entry.name)).toEqual(['クーポン詳細画面:1:A', 'クーポン詳細画面:2:B']);
});
