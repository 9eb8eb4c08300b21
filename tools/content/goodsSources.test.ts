// Where goods come from: the story's own goods drop from nowhere, box goods from their box, and a
// parcel that a main task claims stands on the shelf once its task is open.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseCsvText } from './csv';
import { schemas } from './schema';
import { readShippedTables } from './storyWalk';

const tables = readShippedTables();
const [, dropFields, ...dropCells] = parseCsvText(
  readFileSync(join(__dirname, '..', '..', 'assets', schemas.goods_drop.file), 'utf8'),
);
const drops = dropCells
  .filter((r) => r[0]?.trim())
  .map((r) => ({ id: r[dropFields.indexOf('id')], goods: r[dropFields.indexOf('goods')] }));

/** The goods ids a drop id holds. */
const dropGoods = (id: string): Set<string> =>
  new Set(drops.filter((d) => d.id === id).flatMap((d) => d.goods.split('#').map((p) => p.split('_')[0])));

/** Every main task's claimed parcels: [task, parcel id, goods id]. */
const claims = [...tables.task_list.values()]
  .filter((t) => t.task_type === '主线')
  .flatMap((t) =>
    t.target
      .split('#')
      .map((w) => w.split('_'))
      .filter((w) => w[0] === '快递认领')
      .map((w) => [t.id, w[1], w[2]] as const),
  );

/** The box words of the descriptions and the boxes they name. */
const BOX_WORDS: Record<string, string> = { 木箱: '1', 鐵箱: '2', 銅箱: '3', 金箱: '4' };

describe('goods sources', () => {
  it('the goods of a claimed parcel are in no drop: the story hands them out', () => {
    expect(claims.map(([, , goods]) => goods)).toContain('62');
    const found = claims.flatMap(([task, , goods]) =>
      drops
        .filter((d) => dropGoods(d.id).has(goods))
        .map((d) => `task ${task}: goods ${goods} in drop ${d.id}`),
    );
    expect(found).toEqual([]);
  });

  it('the cell that opens a main task with a claimed parcel lays out the shelf after it', () => {
    const cells = [
      ...[...tables.chat_list.values()].map((r) => r.trigger_event ?? ''),
      ...[...tables.task_list.values()].flatMap((r) => [r.finish ?? '', r.submit ?? '']),
    ];
    for (const [task] of claims) {
      const opening = cells.filter((c) => c.split('#').includes('任务_' + task));
      expect(opening, `task ${task}`).not.toEqual([]);
      for (const cell of opening) {
        const words = cell.split('#');
        expect(words.indexOf('刷新快递2'), `"${cell}"`).toBeGreaterThan(words.indexOf('任务_' + task));
      }
    }
  });

  it('goods said to come from a box are in that box’s drop', () => {
    const boxes = tables.open_box;
    const wrong: string[] = [];
    for (const g of tables.goods.values()) {
      const named = new Set<string>();
      const prod = /^宝箱(\d)$/.exec(g.production ?? '');
      if (prod) named.add(prod[1]);
      for (const [word, box] of Object.entries(BOX_WORDS)) if ((g.desc ?? '').includes(word)) named.add(box);
      for (const box of named)
        if (!dropGoods(boxes.get(box)?.goods ?? '').has(g.id))
          wrong.push(`goods ${g.id} ${g.name}: box ${box}`);
    }
    expect(wrong).toEqual([]);
  });
});
