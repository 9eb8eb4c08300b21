/*
 * Checks the stall's stored record with a clock that is moved by hand, so boost ends can be
 * compared to the millisecond. Storage is proved by building a second manager that loads what the
 * first one saved, not by reading the first one's memory. Each manager needs the test clock put on
 * it, because a new one reads the real time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../progression';
import '../index';
import { setupProgressionTest, type ProgressionTestEnv } from '../../progression/testing/progressionTestEnv';
import { BOOST_MS, VendorDataManage } from './VendorDataManage';

let env: ProgressionTestEnv;
const T0 = 1_700_000_000_000;
const clock = { now: T0 };

beforeEach(() => {
  env = setupProgressionTest();
  env.root().loadLocationData();
  clock.now = T0;
  vendor().now = () => clock.now;
});

afterEach(() => env.restore());

/**
 * Looked up at each call, because env is set anew before each test.
 */
const vendor = () => env.root().vendorDataManage;

/** The manager as the next start of the game makes it, from what was stored. */
function nextStart(): VendorDataManage {
  const next = new VendorDataManage();
  next.now = () => clock.now;
  next.loadLocationData();
  return next;
}

describe('the stall record', () => {
  it('a fresh save has shelves 0-2 open and 3-5 locked; an unlock is stored', () => {
    expect(vendor().getStreetVendorData()).toEqual([0, 0, 0, 1, 1, 1]);
    vendor().unlockStreetVendorShelvel(4);
    expect(nextStart().getStreetVendorData()).toEqual([0, 0, 0, 1, 0, 1]);
    // With save false only the list in memory changes, so the next start still finds shelf 5
    // locked.
    vendor().unlockStreetVendorShelvel(5, false);
    expect(nextStart().getStreetVendorData()).toEqual([0, 0, 0, 1, 0, 1]);
  });

  it.each([
    ['premium', 'openGoodsPremium', 'getGoodsPremium', 'isGoodsPremium'],
    ['restock', 'openAutomatic', 'getAutomatic', 'isAutomatic'],
  ] as const)(
    'the %s: bought twice it ends 360000 ms after the first; after it ran out it starts from now',
    (_n, open, get, is) => {
      const m = vendor();
      expect(m[is]()).toBe(false);
      m[open]();
      clock.now += 60000;
      m[open]();
      // The second purchase comes at T0 + 60000, while the first still runs, so it adds to the old
      // end: T0 + 360000 and not T0 + 240000.
      expect(m[get]()).toBe(T0 + 2 * BOOST_MS);
      // The end itself still counts as running; one millisecond later the boost is over.
      clock.now = T0 + 2 * BOOST_MS;
      expect(m[is]()).toBe(true);
      clock.now += 1;
      expect(m[is]()).toBe(false);
      clock.now += 5000;
      m[open]();
      expect(m[get]()).toBe(clock.now + BOOST_MS);
    },
  );

  it('a boost bought and the game closed for 3 minutes has ended at the next start', () => {
    vendor().openGoodsPremium();
    vendor().openAutomatic();
    // Three minutes are exactly BOOST_MS, and the extra 1 steps past the inclusive end.
    clock.now += 3 * 60000 + 1;
    const next = nextStart();
    expect(next.getGoodsPremium()).toBe(T0 + BOOST_MS);
    expect(next.isGoodsPremium()).toBe(false);
    expect(next.isAutomatic()).toBe(false);
  });

  it('a full reset stores the fresh record', () => {
    vendor().unlockStreetVendorShelvel(3);
    vendor().openGoodsPremium();
    // createData only swaps the list in memory; the save after it is what overwrites the stored
    // unlock and premium.
    vendor().createData();
    vendor().saveAllLocationData();
    const next = nextStart();
    expect(next.getStreetVendorData()).toEqual([0, 0, 0, 1, 1, 1]);
    expect(next.getGoodsPremium()).toBe(0);
  });
});
