// The gas station's tables: every key the station reads, a number wherever it is read as one, a
// positive income interval, and cars with numeric weights and payments whose prefabs the station's
// bundle ships (the premium car's too).
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { utilsMath } from '../../src/framework/utils/utilsMath';
import { readShippedTables } from './storyWalk.ts';

const tables = readShippedTables();
/**
 * The trailing slash matters: without it, URL resolution would replace the last segment and look
 * for the prefab files beside cars/ instead of in it.
 */
const CARS_DIR = new URL('../../assets/fillOilStationBundle/prefab/cars/', import.meta.url);
const PREMIUM_CAR = 'FillOilStationCarItem5';
const shipsCar = (name: string) => existsSync(fileURLToPath(new URL(name + '.prefab.ts', CARS_DIR)));

const numberKeys = [
  'oil_earing_space',
  'secretary_earing',
  'secretary_add_time',
  'auto_add_time',
  'auto_solicit_space_time',
  'car_move_speed',
  'fillcar_move_speed',
  'add_oil_time',
  'fill_add_oil_time',
  'fill_progress',
  'progress_time_down',
  'touch_up_progress',
  'touch_talk_space_time',
  'touch_talk_exists_time',
  'add_oilZhuang_needMoney',
  'oil_initNum1',
  'oil_initNum2',
  'oil_Max',
  'add_oil_needMoney',
  'add_oil_num',
  'premium_Car_addMoney',
  'girl_upCar_addMoney',
];
const rangeKeys = ['car_enter_time', 'progress_car_enter_time'];

describe('gas station tables', () => {
  const station = tables.fill_oil_station;
  // Yields undefined for a missing table as well as for a missing key, so an absent station table
  // shows up as a list of missing keys rather than a thrown error.
  const value = (key: string): string | undefined => station?.get(key)?.value;

  it('hold every key the station reads, numeric where read as a number', () => {
    const faults: string[] = [];
    for (const key of numberKeys) {
      const v = value(key);
      // Blank text needs its own test because Number('') is 0, which is finite.
      if (v === undefined) faults.push(`${key}: missing`);
      else if (v.trim() === '' || !Number.isFinite(Number(v))) faults.push(`${key}: "${v}" is not a number`);
    }
    for (const key of rangeKeys) {
      // '5_8' splits into two parts and passes; a missing key gives [''], a single part, and is
      // reported.
      const parts = (value(key) ?? '').split('_');
      if (parts.length !== 2 || !parts.every((p) => p.trim() !== '' && Number.isFinite(Number(p))))
        faults.push(`${key}: "${value(key) ?? ''}" is not two numbers joined by "_"`);
    }
    // This amount may carry a unit, as in '1w', which Number would turn into NaN, so it goes
    // through parseNumberFormat and stays out of numberKeys.
    if (!(utilsMath.parseNumberFormat(value('oil_earing_one') ?? '') > 0))
      faults.push('oil_earing_one: no amount');
    if ((value('touch_talk_list') ?? '').trim() === '') faults.push('touch_talk_list: no slogans');
    expect(faults).toEqual([]);
    // The loop over numberKeys accepts 0 and negative numbers, so the sign of the interval is
    // checked on its own.
    expect(Number(value('oil_earing_space'))).toBeGreaterThan(0);
  });

  it('give every car a prefab, a payment and a numeric weight', () => {
    const cars = [...(tables.fill_oil_station_car?.values() ?? [])];
    // Without this an empty or missing car table would pass, since the loop would find nothing to
    // fault.
    expect(cars.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const c of cars) {
      if (!/^FillOilStationCarItem\d+$/.test(c.prefab) || !shipsCar(c.prefab))
        faults.push(`car ${c.id}: prefab "${c.prefab}" not in fillOilStationBundle`);
      if (!(utilsMath.parseNumberFormat(c.gold) > 0)) faults.push(`car ${c.id}: gold "${c.gold}"`);
      // Zero is allowed for a weight, unlike the payment, which must be above it.
      if (c.weight.trim() === '' || !(Number(c.weight) >= 0))
        faults.push(`car ${c.id}: weight "${c.weight}"`);
    }
    if (!shipsCar(PREMIUM_CAR)) faults.push(`premium car ${PREMIUM_CAR} not in fillOilStationBundle`);
    expect(faults).toEqual([]);
  });
});
