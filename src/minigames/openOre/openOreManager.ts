import { JsonAsset } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { Logger } from '../../framework/Logger';
import { utilsModel } from '../../framework/utils/utilsModel';
import { miniGameService } from '../../platform/miniGameService';
import { CONFIG_DIR, ORE_BUNDLE, Texts, type OpenOreEndRow, type OpenOreStartRow } from './openOreConst';

/** Grade → its start rows in file order. */
export type openOreBasicMap = Map<number, OpenOreStartRow[]>;

const H5 = 'h5';

/** One entry drawn by weight, or null from an empty list. */
export function drawByWeight<T extends { weight: number }>(list: readonly T[] | null | undefined): T | null {
  if (!list || list.length === 0) return null;
  const [i] = utilsModel.getWeightsIdxList(
    list.map((e) => Number(e.weight) || 0),
    1,
  );
  return list[i ?? 0] ?? null;
}

/** The ore stall's configuration, read once per stall screen. */
export class openOreManager {
  openOreStartMap: openOreBasicMap = new Map();
  openOreStartData = new Map<number, OpenOreStartRow>();
  openOreEndMap = new Map<string, OpenOreEndRow>();
  openOreEndJson: OpenOreEndRow[] = [];

  /** Loads both files for this platform; false (logged, maps left empty) when one fails. */
  async loadConfigs(): Promise<boolean> {
    const endFile =
      miniGameService.instance.getPlatform() === H5 ? 'openOreGameEndConfigH5' : 'openOreGameEndConfig';
    try {
      const [start, end] = await Promise.all([
        AssetsManage.loadAsync(CONFIG_DIR + 'openOreGameStartConfig', JsonAsset, ORE_BUNDLE),
        AssetsManage.loadAsync(CONFIG_DIR + endFile, JsonAsset, ORE_BUNDLE),
      ]);
      this.fill(start.json as OpenOreStartRow[], end.json as OpenOreEndRow[]);
      return true;
    } catch (err) {
      Logger.erroring(Texts.CONFIG_FAILED + ' ' + String((err as Error)?.message ?? err));
      this.openOreEndMap.clear();
      return false;
    }
  }

  fill(start: readonly OpenOreStartRow[], end: readonly OpenOreEndRow[]): void {
    this.openOreStartMap = new Map();
    this.openOreStartData = new Map();
    for (const row of Array.isArray(start) ? start : []) {
      const grade = Number(row.Gear);
      const list = this.openOreStartMap.get(grade) ?? [];
      list.push(row);
      this.openOreStartMap.set(grade, list);
      this.openOreStartData.set(Number(row.id), row);
    }
    this.openOreEndJson = Array.isArray(end) ? [...end] : [];
    this.openOreEndMap = new Map(this.openOreEndJson.map((row) => [String(row.id), structuredClone(row)]));
  }

  /** A copy of the end row that one outcome drawn by weight leads to; null without outcomes. */
  getOneIncident(incidents: OpenOreStartRow['incidents'] | null | undefined): OpenOreEndRow | null {
    const hit = drawByWeight(incidents);
    if (!hit) return null;
    const row = this.openOreEndMap.get(String(hit.endId));
    if (!row) {
      Logger.erroring('开矿石 未找到结果 endId = ' + String(hit.endId));
      return null;
    }
    return structuredClone(row);
  }
}
