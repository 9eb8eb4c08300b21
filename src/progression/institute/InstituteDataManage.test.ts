/*
 * Checks the pharmacy's offer, the mixing bottle, recipe lookup and the story flags of the
 * institute. The shop's task lookups are scripted through shared variables that each test sets,
 * and a log records how they were asked. Offer tests seed the random source twice with the same
 * number, once for a bare draw and once for a real refresh, so whatever differs was put there for
 * a needed medicine. The scripted shop and the loaded tables have to be in place before the
 * manager is initialised and used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsMath } from '../../framework/utils/utilsMath';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GoodsNeedType } from '../../kinds/GoodsKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { loadShippedTables } from '../fragment/testing/shippedTables';
import { loadTable, setupProgressionTest, type ProgressionTestEnv } from '../testing/progressionTestEnv';
import { InstituteDataManage, type GoodsCountMap } from './InstituteDataManage';
import './InstituteDataManage';

let env: ProgressionTestEnv;
/** What the stand-in shop answers: the main task's need, else the side tasks'. */
let mainNeed: GoodsCountMap | null;
let subNeed: GoodsCountMap;
/**
 * The shop lookups in the order they were made, so a test can tell whether the side tasks were
 * asked at all.
 */
let shopCalls: string[];

/**
 * The order matters: the bare draw turns random positions into goods through this list, so it has
 * to match the pool the manager draws from.
 */
const POOL = '15_16_25_35_36_185_186_187_188_189_190_191_192_193_174_175_176'.split('_');
/**
 * The ingredients of recipe 243, which the tests below call for by needing goods 194.
 */
const RECIPE_243 = ['185', '186', '187', '188'];

function institute(): InstituteDataManage {
  return env.root().instituteDataManage;
}

function record() {
  return institute().instituteDataList;
}

function saves(spy: ReturnType<typeof vi.spyOn>): number {
  return spy.mock.calls.filter((c: unknown[]) => c[0] === '1.0.1-INSTITUTE_DATA').length;
}

/** The offer as the draw alone gives it for that seed. */
function plainDraw(seed: number, pool = POOL): string[] {
  // Matches the manager's offer only as long as the manager makes this same draw first after
  // seeding. Another random call before it would shift every result.
  RandomSource.seed(seed);
  return utilsMath.randomIntNum(0, pool.length - 1, 4).map((i) => pool[i]);
}

function refreshWithSeed(seed: number, put: string[] | null = null): string[] {
  // Returns a copy, so a caller may sort it or keep it across another refresh without touching the
  // record.
  RandomSource.seed(seed);
  institute().refreshMedicineGoods(put);
  return [...record().medicineGoods];
}

beforeEach(() => {
  env = setupProgressionTest();
  loadShippedTables(CsvFile.BASIC, CsvFile.REZEPT);
  mainNeed = null;
  subNeed = {};
  shopCalls = [];
  // the shop's lookups scripted; the real manager lives in a game folder above this one
  Object.assign(env.root(), {
    shopDataManage: {
      // Fills the map it was handed and also returns the kind of need. An empty object still
      // answers as a main task, just with no goods, and one test uses that.
      getAllTaskNeedGoodsList: (place: string, need: GoodsCountMap) => {
        shopCalls.push('all ' + place);
        if (!mainNeed) return GoodsNeedType.NONE;
        Object.assign(need, mainNeed);
        return GoodsNeedType.MAIN_TASK;
      },
      getGoodsListFromTaskNeed: (_place: string, need: GoodsCountMap) => Object.keys(need),
      getTaskGoods: (
        place: string,
        need: GoodsCountMap,
        _shown: GoodsCountMap,
        main: boolean,
        all: boolean,
      ) => {
        // The number of needed goods is logged before the map is filled, so it shows whether the
        // caller passed an empty map.
        shopCalls.push(`sub ${place} ${Object.keys(need).length} ${String(main)} ${String(all)}`);
        Object.assign(need, subNeed);
        return Object.keys(subNeed).length > 0;
      },
    },
  });
  institute().loadLocationData();
  institute().initData();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Removes the seeded generator so that no later test inherits its sequence.
  RandomSource.setGenerator(null);
  env.restore();
});

describe('the offer', () => {
  it('the first visit draws an offer and clears the flag; later visits keep it', () => {
    expect(record().bFirstEnterMedicine).toBe(true);
    institute().firstEnterMedicineRefresh();
    // Copied, because comparing the record's array with itself after the second visit would prove
    // nothing.
    const offer = [...record().medicineGoods];
    expect(record().bFirstEnterMedicine).toBe(false);
    expect(new Set(offer).size).toBe(4);
    for (const goods of offer) expect(POOL).toContain(goods);
    const setItem = vi.spyOn(env.storage, 'setItem');
    institute().firstEnterMedicineRefresh();
    expect(record().medicineGoods).toEqual(offer);
    expect(saves(setItem)).toBe(0);
    const stored = JSON.parse(env.stored('1.0.1-INSTITUTE_DATA') ?? '{}');
    expect([stored.bFirstEnterMedicine, stored.medicineGoods]).toEqual([false, offer]);
  });

  // Goods 60 is needed but is the product of no recipe, so there are no ingredients to add and the
  // draw stays as it is.
  it('without needed goods, or with a needed goods that no recipe makes, the offer is the draw', () => {
    expect(refreshWithSeed(5)).toEqual(plainDraw(5));
    expect(shopCalls).toEqual(['all 研究所', 'sub 研究所 0 false true']);
    mainNeed = { '60': 1 };
    expect(refreshWithSeed(6)).toEqual(plainDraw(6));
  });

  it('a needed medicine seeds its missing ingredients into the first free positions', () => {
    mainNeed = { '194': 1 };
    // Collects how many positions were changed over all the seeds, to show at the end that the
    // whole range occurs.
    const added = new Set<number>();
    for (let seed = 1; seed <= 300; seed++) {
      const plain = plainDraw(seed);
      const offer = refreshWithSeed(seed);
      const present = plain.filter((g) => RECIPE_243.includes(g)).length;
      // Positions whose goods is not yet an ingredient, in order. For a draw of 15, 185, 25, 16
      // these are 0, 2 and 3; if three ingredients are wanted, the one present counts, and
      // positions 0 and 2 are replaced.
      const free = plain.map((g, pos) => (RECIPE_243.includes(g) ? -1 : pos)).filter((pos) => pos >= 0);
      const changed = offer.map((g, pos) => (g === plain[pos] ? -1 : pos)).filter((pos) => pos >= 0);
      expect(offer).toHaveLength(4);
      expect(new Set(offer).size).toBe(4);
      // only the first free positions change, each to a missing ingredient
      expect(changed).toEqual(free.slice(0, changed.length));
      for (const pos of changed) {
        expect(RECIPE_243).toContain(offer[pos]);
        expect(plain).not.toContain(offer[pos]);
      }
      // Ingredients after the refresh, both drawn and added. A draw that already has three or four
      // is left alone, so the upper limit is three unless the draw itself brought four.
      const total = offer.filter((g) => RECIPE_243.includes(g)).length;
      // the seed number is 1 to 3, and ingredients already offered count towards it
      if (present >= 3) expect(changed).toEqual([]);
      else expect(total).toBeGreaterThanOrEqual(Math.max(present, 1));
      expect(total).toBeLessThanOrEqual(Math.max(present, 3));
      added.add(changed.length);
    }
    // The limits alone would also pass if one ingredient were added each time. Seeing 0, 1, 2 and
    // 3 changes shows that the number really varies.
    expect([...added].sort()).toEqual([0, 1, 2, 3]);
  });

  it('ingredients already in the bottle are not seeded again', () => {
    mainNeed = { '194': 1 };
    const seeded = new Set<string>();
    for (let seed = 1; seed <= 200; seed++) {
      const plain = plainDraw(seed);
      const offer = refreshWithSeed(seed, ['185', '186']);
      offer.forEach((g, pos) => {
        // Only changed positions are collected, since 185 or 186 may still turn up in the draw by
        // chance. Over 200 seeds both of the other two ingredients have to appear.
        if (g !== plain[pos]) seeded.add(g);
      });
    }
    expect([...seeded].sort()).toEqual(['187', '188']);
  });

  it('with no open need the side tasks are asked, with both maps emptied', () => {
    subNeed = { '195': 1 };
    expect(institute().getMedicineTaskGoodsInfo()).toEqual({
      goodsArr: ['195'],
      posType: GoodsNeedType.SUB_TASK,
    });
    mainNeed = { '194': 1 };
    expect(institute().getMedicineTaskGoodsInfo()).toEqual({
      goodsArr: ['194'],
      posType: GoodsNeedType.MAIN_TASK,
    });
    // The main task answers but names no goods, which must count as no open need, so the side
    // tasks are asked again. That gives two side lookups for three questions, each starting with
    // an empty map.
    mainNeed = {};
    expect(institute().getMedicineTaskGoodsInfo().posType).toBe(GoodsNeedType.SUB_TASK);
    expect(shopCalls.filter((c) => c.startsWith('sub'))).toEqual([
      'sub 研究所 0 false true',
      'sub 研究所 0 false true',
    ]);
  });

  // A short pool must not lead to repeated goods or to a draw that never ends.
  it('a pool smaller than four gives as many distinct goods as it holds; an empty pool none', () => {
    loadTable(
      CsvFile.BASIC,
      ['id', 'value'],
      [
        ['pharmacy_refresh_goods_list', '185_186'],
        ['pharmacy_default_get_goods', '262'],
        ['pharmacy_refresh_task_goods_num', '2'],
      ],
    );
    expect(refreshWithSeed(3).sort()).toEqual(['185', '186']);
    // Both drawn goods are already ingredients of the needed medicine, so no position is free and
    // the other two ingredients cannot enter.
    mainNeed = { '194': 1 };
    expect(refreshWithSeed(3).sort()).toEqual(['185', '186']);
    loadTable(CsvFile.BASIC, ['id', 'value'], [['pharmacy_refresh_goods_list', '']]);
    // The need for 194 is still set, but with nothing drawn there is no position to replace.
    expect(refreshWithSeed(3)).toEqual([]);
  });

  // With 185 offered twice, one tap takes only the first of them: 185, 15, 185 becomes 15, 185.
  it('a tapped goods moves from the offer into the bottle', () => {
    record().medicineGoods = ['185', '15', '185'];
    institute().pushMedicineGoods('185');
    expect(record().medicineGoods).toEqual(['15', '185']);
    expect(record().medicinePutGoods).toEqual(['185']);
  });
});

describe('the mix', () => {
  // A recipe matches when each ingredient is there in exactly its amount. Extra goods do no harm,
  // as the added 15 shows in the fourth case, but two of 189 or no 35 fail and give the fallback
  // 262. On a match the answer carries the recipe's id, so the ingredients that make goods 194
  // yield 243.
  it.each([
    [
      { '189': 1, '190': 1, '15': 1, '35': 1 },
      { goodsId: '244', bFind: true },
    ],
    [
      { '189': 1, '190': 1, '15': 1 },
      { goodsId: '262', bFind: false },
    ],
    [
      { '189': 2, '190': 1, '15': 1, '35': 1 },
      { goodsId: '262', bFind: false },
    ],
    [
      { '185': 1, '186': 1, '187': 1, '188': 1, '15': 1 },
      { goodsId: '243', bFind: true },
    ],
    [{}, { goodsId: '262', bFind: false }],
  ])('bottle %o yields %o and is emptied', (put, answer) => {
    record().medicinePutGoods = Object.keys(put);
    expect(institute().compositeMedicineGoods(put)).toEqual(answer);
    expect(record().medicinePutGoods).toEqual([]);
    // The emptied bottle has to reach storage as well, or a reload would bring back goods that
    // were already used.
    expect(JSON.parse(env.stored('1.0.1-INSTITUTE_DATA') ?? '{}').medicinePutGoods).toEqual([]);
  });

  // The lookup goes from product to recipe, so 196 gives recipe 245, and goods that no recipe
  // makes give undefined.
  it('recipes are looked up by their product', () => {
    expect(institute().getRezeptIdFromAwardGoods('196')).toBe('245');
    expect(institute().getRezeptGoodsListFromAwardGoods('2000')).toEqual(
      new Map([
        ['16', 1],
        ['188', 1],
        ['193', 1],
        ['174', 1],
      ]),
    );
    expect(institute().getRezeptIdFromAwardGoods('60')).toBeUndefined();
  });
});

describe('the story flags and recipes', () => {
  // The second command finds the recipe already known and stops before saving, so one write covers
  // both.
  it('"添加药方" twice stores the recipe once, with one save', async () => {
    const setItem = vi.spyOn(env.storage, 'setItem');
    await GameEventTriggerManage.instance.triggerEventList('添加药方_243#添加药方_243');
    expect(record().medicineList).toEqual(['243']);
    expect(saves(setItem)).toBe(1);
  });

  it('the three flag commands set and save their flags', async () => {
    let heard = 0;
    MessageManage.on(EventID.NOTIFY_RESEARCHER_DIALOG_COMPLETE, () => heard++);
    await GameEventTriggerManage.instance.triggerEventList('研究员对话完成#打开研究所拆窗#可以放迷香了');
    expect([record().startDialogFinish, record().woodCanBreak, record().mixiangCanPlace]).toEqual([
      true,
      true,
      true,
    ]);
    expect(heard).toBe(1);
    // Reads the flags back from storage through a second manager. Allowing the wood to be broken
    // does not mark it as broken, so that flag is still false.
    const again = new InstituteDataManage();
    again.loadLocationData();
    expect(again.getStartDialogFinish()).toBe(true);
    expect(again.instituteDataList.woodIsBreak).toBe(false);
    again.setIsFinish(true);
    again.setIsEndDialogFinish(true);
    expect([again.getIsFinish(), again.getIsEndDialogFinish()]).toEqual([true, true]);
  });
});
