/*
 * Looks up banks and their branches by part of the name, one page at a time. Branches are not
 * stored: they are built on each call from the banks and the districts of the cities, then
 * filtered and cut.
 */
import type { HandlerMap, Params } from '../registry';
import { ok } from '../registry';
import type { World } from '../world';

interface Bank {
  id: string;
  code: string;
  name: string;
}

interface City {
  cityCode: string;
  cityName: string;
  districts: string[];
}

interface BankTables {
  banks: Bank[];
  cities: City[];
}

/** One page of a plain list (the bank lookups answer with the list itself, no {total, rows}). */
function slice<T>(rows: readonly T[], params: Params): T[] {
  // A missing, zero or unreadable value falls back to page 1 and size 15, and a negative one is
  // raised to 1. Page 2 of size 15 covers indexes 15 to 29; a page past the end is empty.
  const num = Math.max(1, Number(params.pageNum ?? 1) || 1);
  const size = Math.max(1, Number(params.pageSize ?? 15) || 15);
  return rows.slice((num - 1) * size, num * size);
}

/**
 * Anything but a string counts as '', which as a part of a name matches all names.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The branches of a bank in a city: one per district of the city ("<bank><city><district>支行"). */
function branchesOf(world: World, bankCode: string, cityCode: string) {
  const { banks, cities } = world.table<BankTables>('banks');
  // An empty code selects all banks, an unknown one selects none; cities work the same way.
  const chosenBanks = bankCode ? banks.filter((b) => b.code === bankCode) : banks;
  const chosenCities = cityCode ? cities.filter((c) => c.cityCode === cityCode) : cities;
  const out: { code: string; name: string }[] = [];
  for (const b of chosenBanks) {
    for (const c of chosenCities) {
      // The place in the district list makes the last four digits: bank 104, city 3301 and the
      // fourth district give 10433010004. Reordering the districts would therefore change the
      // codes.
      c.districts.forEach((d, i) => {
        out.push({
          code: `${b.code}${c.cityCode}${String(i + 1).padStart(4, '0')}`,
          name: `${b.name}股份有限公司${c.cityName}${d}支行`,
        });
      });
    }
  }
  return out;
}

/** The bank and branch lookups. */
export const handlers: HandlerMap = {
  '/bank/list': ({ world, params }) => {
    const part = text(params.partName);
    const banks = world.table<BankTables>('banks').banks.filter((b) => b.name.includes(part));
    return ok(slice(banks, params));
  },

  '/bank/branchList': ({ world, params }) => {
    const part = text(params.partName);
    // Filtered before paging so that pages are full, and on the whole name, so a bank, city or
    // district can be searched.
    const all = branchesOf(world, text(params.bankCode), text(params.cityCode)).filter((b) =>
      b.name.includes(part),
    );
    return ok(slice(all, params));
  },
};
