/*
 * Checks distinctCities with repeated names, and with a missing and an empty city sharing one
 * entry.
 */
import { expect, test } from 'vitest';
import { distinctCities } from './shop-area-pages';

test('the city list names each city once, in the order of first appearance, an absent city as the empty name', () => {
  expect(distinctCities([{ city: '草津市' }, { city: '大津市' }, { city: '草津市' }, {}, { city: '大津市' }, { city: '' }])).toEqual(['草津市', '大津市', '']);
});
