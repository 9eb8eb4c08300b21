import { registerComponent } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { PrefabFilePath, type PrefabFileInfo } from '../../kinds/FileKind';

/** The plaza's entries: word -> the screen it opens and whether the plaza hides meanwhile. */
const PLAZA_ENTRIES: Readonly<Record<string, readonly [PrefabFileInfo, boolean]>> = {
  赌石: [PrefabFilePath.ChopStoneLayer, true],
  摆摊: [PrefabFilePath.StreetVendorLayer, true],
  翻牌: [PrefabFilePath.MemoryChallengeSelect, false],
  宝箱: [PrefabFilePath.OpenBoxLayer, false],
};
const LOTTERY = '彩票';
const TIP_NOT_OPEN = '暫未開啟';

/** The compound's plaza: a list of small games, each entered by its word. */
export class GardenPlazaLayer extends BasePopUpLayer {
  override startInit(): void {}

  onClickEnter(_event: unknown, word: string): void {
    if (word === LOTTERY) {
      Tip.instance.showTips(TIP_NOT_OPEN);
      return;
    }
    const entry = PLAZA_ENTRIES[word];
    if (!entry) return;
    utilsViewRes.openPopupLayerPlus(entry[0], { parent: this, bHideParent: entry[1] }, false);
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent('GardenPlazaLayer', GardenPlazaLayer);
