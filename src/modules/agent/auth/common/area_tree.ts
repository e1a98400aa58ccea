import type { JsonValue } from '@/generated/json/base/json';
import { JsonFormatError } from '@/generated/json/base/json_rules';
import { CityEntity, ProvinceEntity, TownEntity } from '@/models/entities/area_entity';
import { HttpManager } from '@/shared/http/http_manager';

/** A chosen region: the names shown and the codes sent. */
export interface AreaChoice {
  provinceName: string;
  cityName: string;
  districtName: string;
  province: string;
  city: string;
  district: string;
}

export const noArea = (): AreaChoice => ({
  provinceName: '',
  cityName: '',
  districtName: '',
  province: '',
  city: '',
  district: '',
});

/** A province with its cities and their districts read. */
export interface AreaProvince {
  province: ProvinceEntity;
  cities: { city: CityEntity; towns: TownEntity[] }[];
}

/** One wheel entry of the picker: a name and the entries below it. */
export interface AreaOption {
  label: string;
  value: string;
  children?: AreaOption[];
}

const map = (v: unknown, what: string) => {
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new JsonFormatError(`${what} is not a map`);
  return v as Parameters<typeof ProvinceEntity.fromJson>[0];
};

/** The region tree of "/area/list", read to the districts; no data is an empty tree. */
export function readAreaTree(data: JsonValue | undefined): AreaProvince[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonFormatError('region tree is not a list');
  return data.map((p) => {
    const province = ProvinceEntity.fromJson(map(p, 'province'));
    const cities = province.cities.map((c) => {
      const city = CityEntity.fromJson(map(c, 'city'));
      return { city, towns: city.towns.map((t) => TownEntity.fromJson(map(t, 'district'))) };
    });
    return { province, cities };
  });
}

/** Loads the region tree under "加载中..." with touches blocked. */
export async function loadAreaTree(): Promise<AreaProvince[]> {
  const r = await HttpManager.post('/area/list', { userInteractions: false, read: readAreaTree });
  return r.data;
}

/**
 * The picker's wheels: province name → city name → district names, in the reply's order; a name
 * that comes again replaces the entry before it.
 */
export function areaOptions(tree: readonly AreaProvince[]): AreaOption[] {
  const provinces = new Map<string, Map<string, string[]>>();
  for (const { province, cities } of tree) {
    const table = new Map<string, string[]>();
    for (const { city, towns } of cities)
      table.set(
        city.name,
        towns.map((t) => t.name),
      );
    provinces.set(province.name, table);
  }
  return [...provinces].map(([p, cities]) => ({
    label: p,
    value: p,
    children: [...cities].map(([c, towns]) => ({
      label: c,
      value: c,
      children: [...new Set(towns)].map((t) => ({ label: t, value: t })),
    })),
  }));
}

/**
 * The codes of the picked names: every province, city and district of that name sets its code;
 * a code whose name is not found keeps the value it had.
 */
export function areaCodes(
  tree: readonly AreaProvince[],
  names: { provinceName: string; cityName: string; districtName: string },
  previous: AreaChoice,
): AreaChoice {
  const out: AreaChoice = { ...previous, ...names };
  for (const { province, cities } of tree) {
    if (province.name !== names.provinceName) continue;
    out.province = province.code;
    for (const { city, towns } of cities) {
      if (city.name !== names.cityName) continue;
      out.city = city.code;
      for (const t of towns) if (t.name === names.districtName) out.district = t.code;
    }
  }
  return out;
}

/** Positions of the picked names in the tree (-1 when not found), for the debug line. */
export function areaPositions(tree: readonly AreaProvince[], choice: AreaChoice): number[] {
  const p = tree.findIndex((x) => x.province.name === choice.provinceName);
  const cities = p >= 0 ? tree[p].cities : [];
  const c = cities.findIndex((x) => x.city.name === choice.cityName);
  const d = c >= 0 ? cities[c].towns.findIndex((t) => t.name === choice.districtName) : -1;
  return [p, c, d];
}

export const areaText = (a: AreaChoice) => `${a.provinceName}-${a.cityName}-${a.districtName}`;
