// Region tree (country → province → city → district → village) with postal codes and district centres.
// District centres also drive the reverse geocoder and the store positions.
export interface Country {
  id: number;
  name: string;
  code: string;
}
export interface Province {
  id: number;
  country_id: number;
  name: string;
}
export interface City {
  id: number;
  province_id: number;
  name: string;
}
export interface District {
  id: number;
  city_id: number;
  name: string;
  /**
   * Centre of the district in decimal degrees, negative south of the equator. seedStores scatters
   * its stores around this point, so moving it moves them too.
   */
  lat: number;
  lng: number;
}
export interface Village {
  id: number;
  district_id: number;
  name: string;
  postal_code: string;
}

/**
 * Top of the tree. A row may stand without provinces, as Singapore does, because the lookups in
 * regionOfVillage climb from child to parent and never ask a country for its children.
 */
export const countries: Country[] = [
  { id: 1, name: 'Indonesia', code: 'ID' },
  { id: 2, name: 'Malaysia', code: 'MY' },
  { id: 3, name: 'Singapore', code: 'SG' },
];

/**
 * Each country_id has to name a row of countries. The demo users store the ids 31, 32 and 36 as
 * plain numbers, so renumbering a province here means changing seed.ts as well.
 */
export const provinces: Province[] = [
  { id: 31, country_id: 1, name: 'DKI Jakarta' },
  { id: 32, country_id: 1, name: 'Jawa Barat' },
  { id: 36, country_id: 1, name: 'Banten' },
  { id: 201, country_id: 2, name: 'Selangor' },
];

/**
 * Each province_id has to name a row of provinces. seedTeamMembers picks from eight of these ids
 * and works out the province from their number range (below 3200, from 3200, from 3600), so a city
 * id outside that pattern needs its own case there.
 */
export const cities: City[] = [
  { id: 3171, province_id: 31, name: 'Jakarta Selatan' },
  { id: 3172, province_id: 31, name: 'Jakarta Timur' },
  { id: 3173, province_id: 31, name: 'Jakarta Pusat' },
  { id: 3174, province_id: 31, name: 'Jakarta Barat' },
  { id: 3175, province_id: 31, name: 'Jakarta Utara' },
  { id: 3271, province_id: 32, name: 'Kota Bogor' },
  { id: 3275, province_id: 32, name: 'Kota Bekasi' },
  { id: 3276, province_id: 32, name: 'Kota Depok' },
  { id: 3671, province_id: 36, name: 'Kota Tangerang' },
  { id: 3674, province_id: 36, name: 'Kota Tangerang Selatan' },
  { id: 20101, province_id: 201, name: 'Petaling Jaya' },
];

// [district id, city id, name, lat, lng, villages as [name, postal code]]
const tree: [number, number, string, number, number, [string, string][]][] = [
  [
    317101,
    3171,
    'Kebayoran Baru',
    -6.2438,
    106.8007,
    [
      ['Senayan', '12190'],
      ['Gunung', '12120'],
      ['Kramat Pela', '12130'],
      ['Selong', '12110'],
    ],
  ],
  [
    317102,
    3171,
    'Tebet',
    -6.2263,
    106.8586,
    [
      ['Tebet Barat', '12810'],
      ['Tebet Timur', '12820'],
      ['Manggarai', '12850'],
    ],
  ],
  [
    317103,
    3171,
    'Setiabudi',
    -6.215,
    106.83,
    [
      ['Karet', '12920'],
      ['Kuningan Timur', '12950'],
      ['Menteng Atas', '12960'],
    ],
  ],
  [
    317104,
    3171,
    'Pancoran',
    -6.2546,
    106.8447,
    [
      ['Kalibata', '12740'],
      ['Rawajati', '12750'],
    ],
  ],
  [
    317201,
    3172,
    'Cakung',
    -6.19,
    106.94,
    [
      ['Pulo Gebang', '13950'],
      ['Cakung Barat', '13910'],
    ],
  ],
  [
    317202,
    3172,
    'Duren Sawit',
    -6.233,
    106.918,
    [
      ['Pondok Bambu', '13430'],
      ['Klender', '13470'],
    ],
  ],
  [
    317301,
    3173,
    'Menteng',
    -6.196,
    106.831,
    [
      ['Menteng', '10310'],
      ['Gondangdia', '10350'],
      ['Cikini', '10330'],
      ['Pegangsaan', '10320'],
    ],
  ],
  [
    317302,
    3173,
    'Tanah Abang',
    -6.203,
    106.813,
    [
      ['Bendungan Hilir', '10210'],
      ['Gelora', '10270'],
      ['Kebon Melati', '10230'],
    ],
  ],
  [
    317303,
    3173,
    'Gambir',
    -6.176,
    106.82,
    [
      ['Gambir', '10110'],
      ['Cideng', '10150'],
    ],
  ],
  [
    317401,
    3174,
    'Grogol Petamburan',
    -6.162,
    106.79,
    [
      ['Tanjung Duren Utara', '11470'],
      ['Tanjung Duren Selatan', '11470'],
      ['Grogol', '11450'],
    ],
  ],
  [
    317402,
    3174,
    'Kebon Jeruk',
    -6.192,
    106.769,
    [
      ['Kebon Jeruk', '11530'],
      ['Kedoya Utara', '11520'],
    ],
  ],
  [
    317501,
    3175,
    'Kelapa Gading',
    -6.16,
    106.905,
    [
      ['Kelapa Gading Barat', '14240'],
      ['Kelapa Gading Timur', '14240'],
      ['Pegangsaan Dua', '14250'],
    ],
  ],
  [
    317502,
    3175,
    'Penjaringan',
    -6.126,
    106.793,
    [
      ['Pluit', '14450'],
      ['Penjaringan', '14440'],
    ],
  ],
  [
    327101,
    3271,
    'Bogor Tengah',
    -6.596,
    106.797,
    [
      ['Paledang', '16122'],
      ['Pabaton', '16121'],
    ],
  ],
  [
    327501,
    3275,
    'Bekasi Selatan',
    -6.25,
    106.995,
    [
      ['Kayuringin Jaya', '17144'],
      ['Pekayon Jaya', '17148'],
    ],
  ],
  [
    327601,
    3276,
    'Beji',
    -6.378,
    106.818,
    [
      ['Beji', '16421'],
      ['Kemiri Muka', '16423'],
    ],
  ],
  [
    327602,
    3276,
    'Pancoran Mas',
    -6.399,
    106.808,
    [
      ['Depok', '16431'],
      ['Pancoran Mas', '16436'],
      ['Rangkapan Jaya Baru', ''],
    ],
  ],
  [
    367101,
    3671,
    'Karawaci',
    -6.208,
    106.61,
    [
      ['Karawaci', '15115'],
      ['Cimone', '15114'],
    ],
  ],
  [
    367401,
    3674,
    'Serpong',
    -6.309,
    106.682,
    [
      ['Lengkong Gudang', '15321'],
      ['Rawa Mekar Jaya', '15310'],
    ],
  ],
  [
    367402,
    3674,
    'Pondok Aren',
    -6.269,
    106.709,
    [
      ['Pondok Aren', '15224'],
      ['Jurang Mangu Barat', '15222'],
    ],
  ],
  [
    2010101,
    20101,
    'Damansara',
    3.1336,
    101.6238,
    [
      ['Damansara Utama', '47400'],
      ['Damansara Jaya', '47400'],
    ],
  ],
];

/**
 * Takes the first five items of each row and leaves the villages aside, so a district and its
 * villages are edited together in one place and cannot drift apart.
 */
export const districts: District[] = tree.map(([id, city_id, name, lat, lng]) => ({
  id,
  city_id,
  name,
  lat,
  lng,
}));

/**
 * Village ids are built from the district id and the position in its list: the first village of
 * 317101 gets 317101 * 100 + 0 + 1 = 31710101, the second 31710102. Inserting a village in the
 * middle therefore renumbers those after it, and more than 99 in one district would run into the
 * next district's range. The order of the whole list matters too, since seedStores picks by index
 * and leaves out the last two entries.
 */
export const villages: Village[] = tree.flatMap(([districtId, , , , , vs]) =>
  vs.map(([name, postal_code], i) => ({
    id: districtId * 100 + i + 1,
    district_id: districtId,
    name,
    postal_code,
  })),
);

/**
 * Climbs from a village to its country by following one parent id at a time: 31710101 leads to
 * district 317101, city 3171, province 31 and country 1. The non-null assertions hold for ids
 * taken from villages; an unknown id makes the next line that reads a property of the missing row
 * throw a TypeError instead of returning nothing.
 */
export function regionOfVillage(villageId: number) {
  const village = villages.find((v) => v.id === villageId)!;
  const district = districts.find((d) => d.id === village.district_id)!;
  const city = cities.find((c) => c.id === district.city_id)!;
  const province = provinces.find((p) => p.id === city.province_id)!;
  const country = countries.find((c) => c.id === province.country_id)!;
  return { village, district, city, province, country };
}
