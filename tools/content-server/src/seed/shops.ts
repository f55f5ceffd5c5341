import { HOST, type WireObject } from './model.js';
import type { PictureBook } from './picture-book.js';
import { businessHours, cities, tenants, towns } from './places.js';
import type { Prng } from './prng.js';

export interface GeneratedShops {
  shops: WireObject[];
  writeOffNumbers: Map<string, string>;
}

/** Shop code of the i-th shop: one to three digits, and every ninth one has none. */
function shopCode(index: number): string {
  if (index % 9 === 4) return '';
  if (index % 5 === 0) return String(100 + (index % 900));
  return String((index % 999) + 1);
}

/** Types "0" to "10" in turn; one shop carries a type the app does not know. */
function shopType(index: number): string {
  return index === 7 ? '99' : String(index % 11);
}

function telephone(areaCode: string, prng: Prng): string {
  const localLength = 10 - areaCode.length - 4;
  // Local exchange numbers do not start with 0 or 1.
  return `${areaCode}-${prng.int(2, 9)}${prng.digits(localLength - 1)}-${prng.digits(4)}`;
}

export function generateShops(count: number, prng: Prng, pictures: PictureBook): GeneratedShops {
  const shops: WireObject[] = [];
  const writeOffNumbers = new Map<string, string>();
  for (let index = 0; index < count; index++) {
    const place = cities[index % cities.length];
    const town = towns[Math.floor(index / cities.length) % towns.length];
    const round = Math.floor(index / (cities.length * towns.length));
    const suffix = round === 0 ? '' : `${round + 1}号`;
    const id = String(1001 + index);
    const name = `コルヴァン${place.short}${town.name}${suffix}店`;
    const kana = `コルヴァン${place.shortKana}${town.kana}${round === 0 ? '' : `${round + 1}ゴウ`}テン`;
    const facility = index % 6 === 5
      ? ''
      : pictures.add('facility', id, { width: 720, height: 960, title: 'サービス施設のご案内', subtitle: name, hue: index });
    const tenantLines = [tenants[index % tenants.length], tenants[(index + 3) % tenants.length]];
    const priority = index % 10;
    shops.push({
      ver: '1',
      address: `${place.prefName}${place.name}${town.name}${prng.int(1, 5)}丁目${prng.int(1, 30)}-${prng.int(1, 20)}`,
      tenant_info: `【テナントのご案内】\n${tenantLines.join('\n')}\n詳しくは ${HOST}/korvane/info/tenant/${id}.html をご覧ください。`,
      service_facility_img: facility,
      shop_code: shopCode(index),
      city: place.name,
      kind: '1',
      lon: (place.lon + (prng.next() - 0.5) * 0.06).toFixed(6),
      type: shopType(index),
      priority: index % 3 === 0 ? String(priority) : priority,
      city_kana: place.kana,
      section_id: place.pref,
      pref: place.pref,
      name,
      tel: telephone(place.areaCode, prng),
      id,
      kana,
      postal: `${place.postalPrefix}-${prng.digits(4)}`,
      time: prng.pick(businessHours),
      lat: (place.lat + (prng.next() - 0.5) * 0.05).toFixed(6),
    });
    writeOffNumbers.set(id, String(prng.int(10000, 99998)));
  }
  return { shops, writeOffNumbers };
}
