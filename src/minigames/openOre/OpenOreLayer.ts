/*
 * Lays out the day's stones and opens the screens in which one is cut or explained. On start the
 * config tables are loaded, then the stall either redraws the saved grid or draws a new one,
 * depending on the stored day. Both paths walk the places from the last to the first in the same
 * grid order, and that shared order is what puts a saved stone back where it stood, as no position
 * is saved. The record belongs to the manager in UserDataManage, so it outlives this layer.
 */
import { instantiate, registerComponent, type Component, type Node, type Prefab } from '../../engine';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { UIManage } from '../../framework/ui/UIManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { NpcType } from '../../kinds/EventKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GameTimeManage } from '../../state/clock/GameTimeManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { openOreGameObj } from './openOreGameObj';
import { openOreManager } from './openOreManager';
import {
  CUT_PREFAB,
  EXPLAIN_PREFAB,
  GRADE_COUNTS,
  ORE_BUNDLE,
  Texts,
  VideoReason,
  type OpenOreStartRow,
} from './openOreConst';
import { OpenOreData } from './OpenOreDataList';
import { ComponentName } from '../../kinds/ComponentKind';

/** What a screen opened over the stall is bound with. */
interface StoneBinder {
  /**
   * Both are optional: openOver calls whichever a component has, so a screen can take the stone
   * without knowing how it was opened.
   */
  bindNode?(stone: Node, stall: OpenOreLayer): void;
  bindData?(stone: Node, stall: OpenOreLayer): void;
}

/** zur's ore stall: eleven stones of four grades a day, bought and cut open. */
export class OpenOreLayer extends BasePopUpLayer {
  nodePosList: Node | null = null;
  objLayout: Node | null = null;
  /** The stone ("prefab/openOreObj"). */
  objPrefab: Prefab | null = null;
  readonly manager = new openOreManager();
  /** Resolves when the stall's start has run (stock laid, or left empty on a failed load). */
  ready: Promise<void> = Promise.resolve();

  private get manage() {
    return UserDataManage.instance.openOreManage;
  }

  private get record() {
    return this.manage.openOreDataList;
  }

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_NPC_EVENT_STATE_AUTO, listener: this.refreshNpcAutoEventState, thisObj: this },
      { event: EventID.NOTIFY_CLOSE_POPUP_LAYER, listener: this.refreshNpcAutoEventState, thisObj: this },
    );
  }

  override startInit(): void {
    this.ready = this.initStall();
  }

  private async initStall(): Promise<void> {
    // The layer can be closed while the tables load, so the node is tested again before stones are
    // added.
    if (!(await this.manager.loadConfigs()) || !this.node.isValid) return;
    this.loadSaveclamShell();
    this.refreshNpcAutoEventState();
  }

  loadSaveclamShell(): void {
    if (this.record.openOreList) {
      if (this.checkDayIsVaild()) this.loadSaveLayoutObj();
      else this.loadLayoutObj();
      return;
    }
    this.loadLayoutObj();
    // loadLayoutObj saves the grid but leaves the day alone, so a first stock needs its day stored
    // here; without it the next opening would take the stock for an old one and replace it.
    this.record.oreRefreshDate = utilsMath.getCurrDateDayString();
    this.record.saveLocalData();
  }

  /** Whether the stock is today's; another day is stored as today. */
  checkDayIsVaild(): boolean {
    // A mismatch overwrites the stored day, so a second call on the same day answers true; ask
    // once and restock on false.
    const today = utilsMath.getCurrDateDayString();
    if (this.record.oreRefreshDate === today) return true;
    this.record.oreRefreshDate = today;
    this.record.saveLocalData();
    return false;
  }

  private get places(): readonly Node[] {
    return this.nodePosList?.children ?? [];
  }

  private createObj(data: OpenOreData, row: OpenOreStartRow, cursor: number): void {
    if (!this.objPrefab || !this.objLayout) return;
    const n = instantiate(this.objPrefab);
    n.name = 'stone' + row.id;
    const place = this.places[cursor];
    n.setPosition(place?.x ?? 0, place?.y ?? 0);
    this.objLayout.addChild(n);
    n.getComponent(openOreGameObj)?.bindDate(data, this, row, true);
  }

  /** A new stock, grade 4 first on the last places; no row repeats within a grade. */
  loadLayoutObj(): void {
    const rate = GameTimeManage.instance.getPriceRate();
    const grid: (OpenOreData | null)[][] = GRADE_COUNTS.map(() => []);
    this.record.openOreList = grid;
    let cursor = this.places.length - 1;
    for (let g = GRADE_COUNTS.length; g >= 1; g--) {
      const rows = this.manager.openOreStartMap.get(g) ?? [];
      const count = GRADE_COUNTS[g - 1];
      if (rows.length < count)
        Logger.erroring('开矿石 档位 ' + g + ' 的石头不够 ' + rows.length + '/' + count);
      const taken = new Set<number>();
      for (let k = 0; k < Math.min(count, rows.length); k++) {
        // Draws again until the index is new. The loop ends because k stays below rows.length, so
        // at least one index is still free; with 4 rows and 4 stones the last draw must hit the
        // one left.
        let pick = Math.floor(RandomSource.next() * rows.length);
        while (taken.has(pick)) pick = Math.floor(RandomSource.next() * rows.length);
        taken.add(pick);
        const row = rows[pick];
        // The rate is fixed into the stone now, rounded down: 1000 at 1.15 is stored as 1150.
        // loadSaveLayoutObj passes the stored price on rather than working it out again.
        const data = Object.assign(new OpenOreData(), {
          id: row.id,
          price: Math.floor(row.price * rate),
          priceRate: rate,
        });
        grid[g - 1][k] = data;
        this.createObj(data, row, cursor--);
      }
    }
    this.record.saveLocalData();
  }

  /** The saved stock, every stone on the place it was stocked on. */
  loadSaveLayoutObj(): void {
    const grid = this.record.openOreList ?? [];
    let cursor = this.places.length - 1;
    for (let r = grid.length - 1; r >= 0; r--) {
      for (const data of grid[r] ?? []) {
        const row = data ? this.manager.openOreStartData.get(Number(data.id)) : undefined;
        if (data && row) this.createObj(data, row, cursor);
        else if (data) Logger.erroring('开矿石 未找到石头 id = ' + String(data.id));
        // A bought slot or an unknown id uses up its place too. If grade 4 was saved as [null,
        // stone], the last place stays empty and the stone goes on the one before it; skipping the
        // step would shift the stones that follow.
        cursor--;
      }
    }
  }

  spliceOneSaveObj(stone: Node): void {
    const data = stone.getComponent(openOreGameObj)?.startData;
    if (data) this.manage.removeOpenDataFromId(data.id);
  }

  writeOneSaveObj(): void {
    this.record.saveLocalData();
  }

  private openOver(path: string, stone: Node): void {
    utilsViewRes.openPopupLayer(
      path,
      ORE_BUNDLE,
      null,
      false,
      (n) => {
        for (const c of n.components) {
          const binder = c as Component & StoneBinder;
          binder.bindNode?.(stone, this);
          binder.bindData?.(stone, this);
        }
      },
      this.node,
    );
  }

  startCutObj(stone: Node): void {
    this.openOver(CUT_PREFAB, stone);
  }

  startExplain(stone: Node): void {
    this.openOver(EXPLAIN_PREFAB, stone);
  }

  onBtnStock(): void {
    utilsModel.loadAndShowVideoAdTrans(VideoReason.RESTOCK, () => {
      // The video may end after the stall is closed. The record's day is left as it is, so this
      // stock lasts no longer than the one it replaces.
      if (!this.node.isValid) return;
      // Loops over a copy, so children leaving the list during destroy can't make it skip one.
      for (const child of [...(this.objLayout?.children ?? [])]) child.destroy();
      this.loadLayoutObj();
    });
  }

  onClickCollect(): void {
    Tip.instance.showTips(Texts.COLLECT);
  }

  onClickClose(): void {
    this.destroyDialog();
  }

  refreshNpcAutoEventState(): void {
    const events = UserDataManage.instance.eventDataManage;
    const eventId = events?.getNpcAutoEventId(NpcType.zur);
    // Runs on start and on both events, so it tests that this layer is the last one before it puts
    // an event over it.
    if (!eventId || !UIManage.instance.isContainLastLayerID(this.mainLayerTag ?? this.node.name)) return;
    events.openEventLayer(eventId, false);
  }
}

registerComponent(ComponentName.OpenOreLayer, OpenOreLayer);
declare module '../../engine/core/registry' {
  interface NamedComponents {
    [ComponentName.OpenOreLayer]: typeof OpenOreLayer;
  }
}
