import { registerComponent, tween, v3, type Node } from '../../engine';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import '../../progression/institute/InstituteDataManage';
import { ScrewLevelBase } from './ScrewLevelBase';

/** The access card's goods id. */
export const CARD_GOODS_ID = '60';

/** The boards over the institute window: a win slides the card out, marks the boards broken and gives the card. */
export class ScrewLevel2 extends ScrewLevelBase {
  cardNode: Node | null = null;
  moveGuaParentNode: Node | null = null;
  private bWon = false;

  override gameWin(): void {
    // a skip and the last plank's fall would both land here: the card is given once
    if (this.bWon) return;
    this.bWon = true;
    const card = this.cardNode;
    const mount = this.moveGuaParentNode;
    const reward = (): void => this.giveCard();
    if (!card || !mount || !card.isValid || !mount.isValid) {
      reward();
      return;
    }
    card.setParent(mount, false);
    tween(card)
      .to(0.5, { position: v3(0, 0, 0) })
      .call(reward)
      .start();
  }

  private giveCard(): void {
    const institute = UserDataManage.instance.instituteDataManage;
    if (institute) {
      institute.instituteDataList.woodIsBreak = true;
      institute.saveAllLocationData();
    }
    utilsViewRes.openGetGoodsLayer({ [CARD_GOODS_ID]: 1 }, null, null, null, true, false, () =>
      this.owner?.gameWin(),
    );
  }
}

registerComponent('ScrewLevel2', ScrewLevel2);
