/*
 * Checks the choice of icon by shop type, including that each brand picture really exists in the
 * public folder.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { ShopTitle } from './shop-title';

describe('ShopTitle.getShopAssetsIcon', () => {
  test('types 0 to 10 each have their own packaged brand icon', () => {
    const icons = Array.from({ length: 11 }, (_, type) => ShopTitle.getShopAssetsIcon(String(type)));
    // Eleven different paths for eleven types: no two types share an icon.
    expect(new Set(icons).size).toBe(11);
    for (const icon of icons) {
      expect(icon).toMatch(/^assets\/images\/shop_icon_[a-z]+\.png$/);
      expect(existsSync(fileURLToPath(new URL(`../../../public/${icon}`, import.meta.url))), icon).toBe(true);
    }
  });

  // '01' and '1.0' would both convert to the number 1, yet they must not get its icon: only the
  // exact spellings "0" to "10" count.
  test.each(['11', '99', '-1', '01', '1.0', '', undefined, null])('type %j shows the placeholder', (type) => {
    expect(ShopTitle.getShopAssetsIcon(type)).toBe('assets/images/placeholder.png');
  });
});
