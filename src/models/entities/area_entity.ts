import { h, handRecord } from '@/models/hand_record';

/** A province of the region tree ("/area/list"); its cities stay raw maps until a page walks them. */
export class ProvinceEntity extends handRecord({
  name: h.strictText().from('n'),
  code: h.strictText().from('i'),
  cities: h.rawList().from('c'),
}) {}

/** A city; its districts stay raw maps. */
export class CityEntity extends handRecord({
  name: h.strictText().from('n'),
  code: h.strictText().from('i'),
  towns: h.rawList().from('c'),
}) {}

/** A district. */
export class TownEntity extends handRecord({
  name: h.strictText().from('n'),
  code: h.strictText().from('i'),
}) {}
