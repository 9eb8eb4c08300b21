/*
 * Drives two cutting screens with dispatched touches and checks which area they select, when an
 * area opens and what price follows. Each test opens a layer by its prefab name, may overwrite its
 * factors so that the price can be reckoned by hand, rubs covers and then reads the layer's
 * fields. Frames are run after opening and after the selecting touch, so that loading and
 * selecting are over before the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../index';
import { inputManager, Label } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFileInfo } from '../../kinds/FileKind';
import { setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { FACTOR_ERROR, type ChopStone2Layer } from './ChopStone2Layer';
import { ChopStone2Layer2 } from './ChopStone2Layer2';
import { ChopStone2Layer3, COVERS_NOT_READ } from './ChopStone2Layer3';
import { ChopStoneResultLayer } from './ChopStoneResultLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'chopStoneBundle');
  for (const t of [CsvFile.STONE, CsvFile.LUCKY, CsvFile.SYSTEM_DOG, CsvFile.GUIDE])
    CsvDataManage.instance.loadCsvFile(t);
  RandomSource.seed(41);
});
afterEach(() => {
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

async function open<T extends ChopStone2Layer>(name: string, cls: new () => T, stoneId: string, price = 0) {
  utilsViewRes.openPopupLayerPlus(
    new PrefabFileInfo('prefab/' + name, 'chopStoneBundle'),
    { stoneId, price, priceRate: 1 },
    false,
  );
  await env.frames(8);
  const layer = UIManage.instance.findContainLayer(name)?.node.getComponent(cls);
  // A layer that did not open fails here with the logs in the message, instead of as a null error
  // in the test's body.
  if (!layer) throw new Error(name + ' did not open: ' + env.logs().join(' | '));
  return layer;
}

const world = (layer: ChopStone2Layer, i: number, x: number, y: number) =>
  layer.nodeMasks[i]!.node.convertToWorldSpaceAR({ x, y });

/** Selects area i at its middle, then rubs rows across its whole cover. */
async function rubCover(layer: ChopStone2Layer, i: number) {
  const m = world(layer, i, 0, 0);
  inputManager.dispatchTouch(1, 'start', m.x, m.y);
  await env.frames(40);
  const cover = layer.sprMasks[i]!;
  // Rows and columns lie 20 apart, less than the 46 across that a circle of radius
  // SINGLE_TOUCH_CIRCLE spans, so neighbouring scratches would overlap.
  for (let y = -cover.height / 2; y <= cover.height / 2; y += 20)
    for (let x = -cover.width / 2; x <= cover.width / 2; x += 20) {
      // Finishing the area changes the selection. The break leaves only the inner loop, but each
      // later row breaks at its first point too, so no further move is sent.
      if (layer.curSelectIdx !== i) break;
      const p = world(layer, i, x, y);
      inputManager.dispatchTouch(1, 'move', p.x, p.y);
    }
  inputManager.dispatchTouch(1, 'end', m.x, m.y);
  await env.frames(2);
}

describe('the older cutting screens', () => {
  it('judge covers by their pixels: a touch before they are read is ignored, corners are not the stone', async () => {
    const layer = await open('ChopStone2Layer3', ChopStone2Layer3, '11', 1000000);
    const read = layer.coversRead;
    expect(read).toBe(3);
    // Puts the count back below three, as it stands while covers are still being read, so the
    // touch on the middle has to be refused and logged.
    layer.coversRead = 1;
    const mid = world(layer, 0, 0, 0);
    inputManager.dispatchTouch(1, 'start', mid.x, mid.y);
    inputManager.dispatchTouch(1, 'end', mid.x, mid.y);
    expect([layer.curSelectIdx, env.logged(COVERS_NOT_READ)]).toEqual([-1, true]);
    layer.coversRead = read;
    // the rounded cover's very corner is transparent
    const cover = layer.sprMasks[0]!;
    const corner = world(layer, 0, -cover.width / 2 + 1, cover.height / 2 - 1);
    inputManager.dispatchTouch(1, 'start', corner.x, corner.y);
    inputManager.dispatchTouch(1, 'end', corner.x, corner.y);
    expect(layer.curSelectIdx).toBe(-1);
    // The same middle point that was refused above now selects, which ties the refusal to the
    // count and not to the place.
    inputManager.dispatchTouch(2, 'start', mid.x, mid.y);
    expect(layer.curSelectIdx).toBe(0);
  });

  it('open an area once a fifth of its opaque pixels is left, and show the change as a plain number', async () => {
    const layer = await open('ChopStone2Layer3', ChopStone2Layer3, '11', 1000000);
    layer.factors = [0.5, 0.5, 0.5];
    await rubCover(layer, 0);
    const px = layer.coverPixels[0]!;
    expect(px.opaqueLeft).toBeLessThanOrEqual(px.opaqueTotal * 0.2);
    // Some pixels must be left: the area opens on reaching the one-fifth mark, not when the cover
    // is rubbed bare.
    expect(px.opaqueLeft).toBeGreaterThan(0);
    expect(layer.finishArea).toEqual([0]);
    const row = layer.nodePriceLayout!.children[0];
    expect(row.getChildByPath('nodeAdd/labelNum')!.getComponent(Label)!.string).toBe('500000');
  });

  it('the oldest compounds from the price over three areas and opens the result at the last', async () => {
    const close = vi.spyOn(UserDataManage.instance.guideDataManage, 'closeCurGuide');
    const layer = await open('ChopStone2Layer2', ChopStone2Layer2, '5', 1000);
    // the shipped table has none of its columns: every factor logged and counted 0
    expect([layer.factors, env.logged(FACTOR_ERROR), layer.nodeForecast!.active]).toEqual([
      [0, 0, 0],
      true,
      false,
    ]);
    // Each factor works on the current price, not on the start: 1000 × 1.5 = 1500, × 0.5 = 750, ×
    // 2 = 1500. Adding shares of the start price would end at 2000.
    layer.factors = [0.5, -0.5, 1];
    for (const i of [0, 1, 2]) {
      await rubCover(layer, i);
      if (i < 2) layer.onClickContinue();
    }
    expect(layer.curPrice).toBe(1500);
    await env.frames(6);
    const result = UIManage.instance
      .findContainLayer('ChopStoneResultLayer')
      ?.node.getComponent(ChopStoneResultLayer);
    expect(result?.price).toBe(1500);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
