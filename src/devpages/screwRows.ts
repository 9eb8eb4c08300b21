// The screw game's rows of the levels page: every level of its table, and the one-layer board
// that no row names. A tap opens the screw game on it as a door game.
import { CsvDataManage } from '../framework/csv/CsvDataManage';
import { UIManage } from '../framework/ui/UIManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { CsvFile } from '../kinds/CsvFileKind';
import { PrefabFilePath } from '../kinds/FileKind';
import { GameType } from '../kinds/ScrewKind';
import { LayerType } from '../kinds/UIKind';
import { ScrewGameLayer } from '../minigames/screw/ScrewGameLayer';
import { registerBridgeProbe } from '../testBridge';

/** The one-layer board's prefab, which no row names. */
export const ONE_LAYER_PREFAB = 'level01';

export interface ScrewRowEntry {
  id: string;
  prefab: string;
  open(): void;
}

let finished = 0;

function openScrew(carry: Record<string, unknown>): void {
  utilsViewRes.openPopupLayerPlus(
    PrefabFilePath.ScrewGameLayer,
    { type: GameType.HOUSE_DOOR, finishFun: () => finished++, ...carry },
    false,
    null,
    null,
    { x: 0, y: 0 },
    LayerType.Dialog,
    true,
  );
}

export function screwRows(): ScrewRowEntry[] {
  registerBridgeProbe('screwGame', () => {
    const shell = UIManage.instance.findContainLayer('ScrewGameLayer');
    const board = shell instanceof ScrewGameLayer ? shell.level : null;
    return {
      finished,
      open: shell !== null,
      state: board?.isValid ? board.curState : null,
      planks: board?.isValid ? board.curPlankCount : null,
      level: board?.isValid ? board.node.name : null,
    };
  });
  const rows: ScrewRowEntry[] = CsvDataManage.instance.getCsvIds(CsvFile.GAME_SCREW).map((id) => ({
    id,
    prefab: String(CsvDataManage.instance.getCsvDataItem(CsvFile.GAME_SCREW, id)?.prefab ?? ''),
    open: () => openScrew({ levelId: id }),
  }));
  rows.push({
    id: ONE_LAYER_PREFAB,
    prefab: ONE_LAYER_PREFAB,
    open: () => openScrew({ levelPrefab: ONE_LAYER_PREFAB }),
  });
  return rows;
}
