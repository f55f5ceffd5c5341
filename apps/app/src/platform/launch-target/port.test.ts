/*
 * Checks that a launch address yields the member card for an exact query match, and that this
 * query can be removed while the rest of the address stays.
 */
import { describe, expect, test } from 'vitest';
import { launchTargetOf, withoutLaunchTarget } from './port';

describe('the launch address', () => {
  // In the row with a nested address, a query splits at "&" alone, so all the text after "silent="
  // is one value and no "open" parameter exists.
  test.each([
    ['http://127.0.0.1:4173/?open=member-card', 'memberCard'],
    ['korvane://launch?open=member-card', 'memberCard'],
    ['http://127.0.0.1:4173/?utm=home&open=member-card#x', 'memberCard'],
    ['http://127.0.0.1:4173/', 'start'],
    ['http://127.0.0.1:4173/?open=member-cards', 'start'],
    ['http://127.0.0.1:4173/?open=MEMBER-CARD', 'start'],
    ['korvane://open?silent=https://example.com/?open=member-card', 'start'],
    ['not an address', 'start'],
    [undefined, 'start'],
  ])('%s opens %s', (address, target) => {
    expect(launchTargetOf(address)).toBe(target);
  });

  test('the shortcut query leaves the address and the rest stays', () => {
    expect(withoutLaunchTarget('http://127.0.0.1:4173/?utm=home&open=member-card#x')).toBe('http://127.0.0.1:4173/?utm=home#x');
    expect(withoutLaunchTarget('http://127.0.0.1:4173/?open=member-card')).toBe('http://127.0.0.1:4173/');
  });
});
