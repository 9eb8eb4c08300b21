/*
 * Shows the workshop's current weapon offer as cards and opens the assembly for the chosen one.
 * The offer lives in the weapon data manager and the layer keeps no copy, so a choice or a redraw
 * changes the manager first and `refreshList` then repaints the cards from it. A card's index is
 * its offer position: `refreshList` writes it into the button, and `onClickSelect` gets it back as
 * text.
 */
import { Button, Label, Sprite, registerComponent, type EventTouch, type Node } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFileInfo } from '../../kinds/FileKind';
import { GoodsProduction } from '../../kinds/GoodsKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { WEAPON_BUNDLE, WEAPON_ICON_DIR, WEAPON_LAYER_PATH, WEAPON_VIDEO } from './weaponKind';
import { ComponentName } from '../../kinds/ComponentKind';

/**
 * Looked up at each call, so loading this module does not need the manager to exist yet.
 */
const weapons = () => UserDataManage.instance.weaponDataManage;

/** The workshop: today's three weapons as cards, a video redraw biased toward what tasks need. */
export class WeaponMakingListLayer extends BasePopUpLayer {
  nodeMain: Node | null = null;
  nodeGoodsList: Node | null = null;

  override startInit(): void {
    const panel = this.nodeMain
      ?.getChildByName('GoodsTaskNeedNode')
      ?.getComponent(ComponentName.ShopTaskNode);
    if (panel) panel.setData(GoodsProduction.WEAPON_MAKING);
    else Logger.warning('武器制作 没有找到 GoodsTaskNeedNode');
    // Has to come before `refreshList`, which would hide the cards if the offer were still empty.
    weapons().firstEnterRefresh();
    this.refreshList();
    utilsViewRes.preloadPrefab(new PrefabFileInfo(WEAPON_LAYER_PATH, WEAPON_BUNDLE));
  }

  refreshList(): void {
    const manage = weapons();
    const list = manage.weaponDataList.weaponList;
    const table = manage.getCsvInfos();
    const cards = this.nodeGoodsList?.children ?? [];
    cards.forEach((card, i) => {
      const id = list[i];
      // A taken position is null and an unknown id has no table row; both hide the card. With
      // ['121', null, '999'] and no row 999, only the first card shows.
      const known = id !== null && id !== undefined && utilsModel.isValidNumberValue(id) && !!table?.rows[id];
      const row = known ? CsvDataManage.instance.getCsvDataItem(CsvFile.WEAPON_LIST, id) : null;
      card.active = !!row;
      if (!row) return;
      const title = card.getChildByName('labelTitle')?.getComponent(Label);
      if (title) title.string = String(row['name'] ?? '');
      const icon = card.getChildByName('sprIcon')?.getComponent(Sprite);
      void utilsView.loadIcon(WEAPON_ICON_DIR + String(row['icon'] ?? ''), icon, WEAPON_BUNDLE, false, false);
      const go = card.getChildByName('btn_1');
      if (go) go.active = true;
      const button = card.getComponent(Button);
      if (button) {
        button.enabled = true;
        for (const h of button.clickEvents) h.customEventData = String(i);
      }
    });
  }

  onClickSelect(_event: EventTouch | null, data: string): void {
    const idx = Number(data);
    // Read before `selectWeaponIdx`, which puts null in this position.
    const wid = weapons().weaponDataList.weaponList[idx];
    if (wid === null || wid === undefined) {
      Logger.erroring('武器制作 位置错误 idx = ' + String(data));
      return;
    }
    weapons().selectWeaponIdx(idx);
    this.refreshList();
    utilsViewRes.openPopupLayer(WEAPON_LAYER_PATH, WEAPON_BUNDLE, { wid }, false);
  }

  onClickRefresh(): void {
    utilsModel.loadAndShowVideoAdTrans(WEAPON_VIDEO.refresh, () => {
      weapons().eventRefreshWeaponData();
      // The layer may be closed while the video runs; the new offer is stored all the same.
      if (this.isValid && this.node.isValid) this.refreshList();
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent('WeaponMakingListLayer', WeaponMakingListLayer);
