/*
 * Sells treasure boxes from a table for gold and starts a screw game for each one bought. On start
 * it reads the table, and refreshUI pairs the valid rows with the layout's children by position
 * and writes each row's id into its button, so a tap returns to onClickBox with the id to sell.
 * The saved list of bought ids is the shared state: a purchase adds to it, and a listed box stays
 * hidden until the restock video clears the way for another sale.
 */
import { Button, Label, registerComponent, Sprite, type Node } from '../../engine';
import { CsvDataManage, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFilePath, ResParseType } from '../../kinds/FileKind';
import { GameType } from '../../kinds/ScrewKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { BaseStateSprite } from '../../ui/stateSprite/BaseStateSprite';

export const NO_GOLD_TIP = '金額不足';
export const RESTOCK_REASON = '刷新宝箱';
const LIGHT_DIR = 'res/light/';

/** The plaza's four treasure boxes: each bought for gold opens a screw game, hidden until a restock. */
export class OpenBoxLayer extends BasePopUpLayer {
  sprBg: BaseStateSprite | null = null;
  nodeLayout: Node | null = null;
  csvInfos: CsvData | null = null;

  override startInit(): void {
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.OPEN_BOX);
    if (!this.csvInfos) Logger.erroring('宝箱表格缺失 ' + CsvFile.OPEN_BOX);
    this.initBg();
    this.refreshUI();
  }

  initBg(): void {
    this.sprBg?.setFill(UserDataManage.instance.mainDataManage?.isHotWeather() ?? false);
  }

  /**
   * Drawing and buying share this filtered list: its order decides which node shows which box, and
   * an id outside it is refused in onClickBox.
   */
  private rowIds(): string[] {
    return CsvDataManage.instance
      .getCsvIds(CsvFile.OPEN_BOX)
      .filter((id) => CsvDataManage.instance.isValidRow(id));
  }

  /**
   * A missing table or field reads as '', so callers can parse or split the result without a null
   * check.
   */
  private cell(id: string, field: string): string {
    const table = this.csvInfos;
    return table ? String(CsvDataManage.getCsvItemValue(table, id, field) ?? '') : '';
  }

  refreshUI(): void {
    const root = UserDataManage.instance;
    const bought = root.fragmentManage?.fragmentDataList?.openBoxIdList ?? [];
    const lucky = root.systemDogManage?.systemDogDataList?.skillBoxId;
    const light = root.systemDogManage?.getLuckyLevelColorIcon() ?? null;
    const boxes = this.nodeLayout?.children ?? [];
    this.rowIds().forEach((id, i) => {
      const box = boxes[i];
      if (!box) return;
      box.active = !bought.includes(id);
      // A bought box needs no id, price or light, because the node stays hidden until a later
      // refresh shows it and fills it in again.
      if (!box.active) return;
      const handler = box.getComponent(Button)?.clickEvents[0];
      if (handler) handler.customEventData = id;
      const price = box.getChildByName('layout')?.getChildByName('labelPrice')?.getComponent(Label);
      if (price)
        price.string = utilsMath.getNumberFormat(utilsMath.parseNumberFormat(this.cell(id, 'price')));
      const spr = box.getChildByName('spr_light');
      if (!spr) return;
      // Compared as text, so a saved lucky id of 2 or '2' both match the row id '2'. Without a
      // light icon no box is lit.
      const on = light !== null && lucky !== null && lucky !== undefined && String(lucky) === id;
      spr.active = on;
      if (on)
        void utilsView.loadIcon(
          LIGHT_DIR + light,
          spr.getComponent(Sprite),
          BundleType.goodsBundle,
          false,
          false,
        );
    });
  }

  onClickBox(_event: unknown, boxId: string): void {
    const id = String(boxId ?? '');
    if (!this.rowIds().includes(id)) {
      Logger.erroring('宝箱数据错误 id = ' + id);
      return;
    }
    const root = UserDataManage.instance;
    const price = utilsMath.parseNumberFormat(this.cell(id, 'price'));
    if (!root.userBasicManage.isOwnGoldCount(price)) {
      Tip.instance.showTips(NO_GOLD_TIP);
      return;
    }
    const levels = this.cell(id, 'level')
      .split(ResParseType.SUB_ITEM2)
      .map((w) => w.trim())
      .filter((w) => w !== '');
    // Checked before the gold is taken, so a box whose level cell holds only blanks costs nothing
    // and stays on sale.
    if (levels.length === 0) {
      Logger.erroring('宝箱没有关卡 id = ' + id);
      return;
    }
    root.userBasicManage.addGoldCount(-price);
    const fragments = root.fragmentManage.fragmentDataList;
    // The purchase is recorded and saved before the game opens, so leaving the game early neither
    // refunds the price nor brings the box back.
    fragments.openBoxIdList.push(id);
    fragments.saveLocalData();
    this.refreshUI();
    const levelId = levels[utilsMath.randomNumInt(0, levels.length - 1)];
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.ScrewGameLayer,
      { parent: this, finishFun: () => {}, tid: id, levelId, bHideParent: true, type: GameType.OPEN_BOX },
      false,
    );
  }

  onClickRefresh(): void {
    utilsModel.loadAndShowVideoAdTrans(RESTOCK_REASON, () => {
      // The video ends later, when the popup may already be gone; then nothing is restocked or
      // counted.
      if (!this.node.isValid) return;
      const root = UserDataManage.instance;
      root.fragmentManage?.refreshBox();
      this.refreshUI();
      root.taskAdDropManage?.addBoxAdCount();
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('OpenBoxLayer', OpenBoxLayer);
