/*
 * Fills scroll lists with one tappable entry per table row and acts on the row id that a tap hands
 * back. The base class builds the entries, while each subclass picks its rows in `startInit` and
 * its action in `onClickOpen`. The game and system lists take their tables straight from the CSV
 * manager; the task list loads its own file first, so its entries appear later. A chosen task
 * yields a snapshot text, which is handed to the panel that opened the list.
 */
import {
  Button,
  EventHandler,
  instantiate,
  Label,
  registerComponent,
  TextAsset,
  type EventTouch,
  type Node,
  type ScrollView,
} from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage, type CsvData } from '../../framework/csv/CsvDataManage';
import { ParseCSV } from '../../framework/csv/ParseCSV';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Loading } from '../../framework/ui/Loading';
import { ModelDialog } from '../../framework/ui/ModelDialog';
import { Tip } from '../../framework/ui/Tip';
import '../../progression/uiSystem/UISystemDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BundleType, LayerType } from '../../kinds/UIKind';
import type { GMLayer } from './GMLayer';

export const TASK_SKIP_PATH = 'res/task_skip';
export const SKIP_TASK_ASK = '將強制清空當前數據\n並跳轉指定任務';
const NO_SHOW = '1';

/** The ids of a table's rows in walk order, without blank ids, the field map and `gm_noshow` rows. */
export function gmShownIds(table: CsvData | null): string[] {
  if (!table) return [];
  // `Object.keys` puts integer-like ids first in ascending order and the others after them in
  // insertion order: rows added as `b`, `10`, `2` come out as `2`, `10`, `b`.
  return Object.keys(table.rows).filter(
    (id) =>
      id.trim() !== '' &&
      CsvDataManage.instance.isValidRow(id) &&
      String(CsvDataManage.getCsvItemValue(table, id, 'gm_noshow') ?? '').trim() !== NO_SHOW,
  );
}

/** A GM list: copies of the hidden `nodeItem` in the scroll view, each button carrying its id. */
export abstract class GMListLayer extends BasePopUpLayer {
  scrollView: ScrollView | null = null;
  nodeItem: Node | null = null;
  /**
   * Click events look the component up by this text, so it must equal the name given to
   * `registerComponent` below.
   */
  protected abstract readonly componentName: string;
  /** The entries by id. */
  protected readonly items = new Map<string, Node>();

  /** Adds an entry and returns it; its button's first click event carries the id. */
  protected addItem(caption: string, id: string): Node | null {
    const content = this.scrollView?.content;
    // Without a template or a scroll content nothing is created, and callers must expect null.
    if (!this.nodeItem || !content) return null;
    const item = instantiate(this.nodeItem);
    item.name = 'item_' + id;
    item.active = true;
    content.addChild(item);
    this.items.set(id, item);
    const btn = item.getChildByName('btnOpen');
    const label = btn?.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = caption;
    const button = btn?.getComponent(Button);
    // Assigning a new array drops any handler copied from the template, so a tap runs
    // `onClickOpen` once, with this entry's id.
    if (button)
      button.clickEvents = [
        EventHandler.create({
          target: this.node,
          component: this.componentName,
          handler: 'onClickOpen',
          customEventData: id,
        }),
      ];
    return item;
  }

  /**
   * Reached through the handler text in `addItem`, so a rename has to change that string too.
   */
  abstract onClickOpen(event: EventTouch | null, id: string): void;

  onClickClose(): void {
    this.destroyDialog();
  }
}

/** Opens any level of the game table the way the memoir book replays it. */
export class GMOpenGameLayer extends GMListLayer {
  protected readonly componentName = 'GMOpenGameLayer';

  override startInit(): void {
    for (const id of gmShownIds(CsvDataManage.instance.getCsvData(CsvFile.GAME) as CsvData | null))
      this.addItem(id, id);
  }

  onClickOpen(_event: EventTouch | null, id: string): void {
    GameEventTriggerManage.instance.openGame(id, false, false, false, false, {
      bForceEnter: true,
      bMemoirsEnter: true,
      parent: this,
      bHideParent: true,
    });
  }
}

/** Unlocks any system; the unlocked ones show their check mark. */
export class GMOpenSystemLayer extends GMListLayer {
  protected readonly componentName = 'GMOpenSystemLayer';

  override startInit(): void {
    const systems = UserDataManage.instance.uiSystemManage;
    for (const id of gmShownIds(CsvDataManage.instance.getCsvData(CsvFile.SYSTEM) as CsvData | null)) {
      const item = this.addItem(id, id);
      if (item) this.markItem(item, systems.isOpenSystem(id));
    }
  }

  /**
   * Keeps button and mark opposite: an unlocked system shows its mark and its button no longer
   * reacts, so it cannot be unlocked twice from here.
   */
  private markItem(item: Node, open: boolean): void {
    const button = item.getChildByName('btnOpen')?.getComponent(Button);
    if (button) button.interactable = !open;
    const mark = item.getChildByName('spr_corrert');
    if (mark) mark.active = open;
  }

  onClickOpen(_event: EventTouch | null, id: string): void {
    UserDataManage.instance.uiSystemManage.openSystem(id);
    Tip.instance.showTips('開啟{' + id + '}成功');
    // The map finds the tapped entry, so one unlock updates one node instead of rebuilding the
    // list.
    const item = this.items.get(id);
    if (item) this.markItem(item, true);
  }
}

/** Jumps to a story point by writing one of the stored snapshots over the whole storage. */
export class GMSkipTaskLayer extends GMListLayer {
  protected readonly componentName = 'GMSkipTaskLayer';
  /**
   * Stays null until the file has loaded; kept afterwards because `onClickOpen` takes the snapshot
   * text from it.
   */
  csvInfos: CsvData | null = null;

  override startInit(): void {
    Loading.showUI('');
    AssetsManage.load(
      TASK_SKIP_PATH,
      TextAsset,
      (err, asset) => {
        // Comes before the checks so that the loading display also goes away when the load failed
        // or the layer is gone.
        Loading.closeUI();
        // The load is asynchronous, and the layer may have been closed in the meantime.
        if (!this.node.isValid) return;
        if (err || !asset) {
          Logger.erroring(err?.message ?? '加载失败 ' + TASK_SKIP_PATH);
          return;
        }
        this.csvInfos = CsvDataManage.instance.parseCsvData(ParseCSV.csvToArray(asset.text));
        this.fill();
      },
      BundleType.GMBundle,
    );
  }

  private fill(): void {
    const table = this.csvInfos;
    if (!table) return;
    // `i` counts the shown rows, so a hidden row leaves no gap in the numbers. The first entry
    // reads `1.砍木頭`, whatever its id is.
    gmShownIds(table).forEach((id, i) =>
      this.addItem(`${i + 1}.${String(CsvDataManage.getCsvItemValue(table, id, 'name') ?? '')}`, id),
    );
  }

  onClickOpen(_event: EventTouch | null, id: string): void {
    const table = this.csvInfos;
    const code = table ? String(CsvDataManage.getCsvItemValue(table, id, 'code') ?? '') : '';
    // Fetched while the layer is still alive, because the callback destroys it before using the
    // panel.
    const panel = this._carryData?.parent as GMLayer | undefined;
    ModelDialog.showText(
      SKIP_TASK_ASK,
      () => {
        // The list closes first, so it is gone even if the panel then refuses the text. `false`
        // means that no save slot survives the jump.
        this.destroyDialog();
        panel?.writeDataToLocal(code, false);
      },
      null,
      LayerType.MAX_INDEX,
    );
  }
}

registerComponent('GMOpenGameLayer', GMOpenGameLayer);
registerComponent('GMOpenSystemLayer', GMOpenSystemLayer);
registerComponent('GMSkipTaskLayer', GMSkipTaskLayer);
