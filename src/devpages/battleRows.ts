// The levels page's row of the stand-alone battle, which nothing in the game opens: it fights the
// record's enemy, made for the room fight's row when the record has none, as its opener would.
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { UserDataManage } from '../state/data/UserDataManage';

const STAND_ALONE_ENEMY = '房间打贺强';

export function openStandAloneBattle(): void {
  const manage = UserDataManage.instance.battleDataManage;
  const list = manage.battleDataList;
  if (!list.buildBattleData) {
    list.buildBattleData = manage.createBattleData(STAND_ALONE_ENEMY);
    list.saveLocalData();
  }
  utilsViewRes.openPopupLayerPlus2(
    'BattleLayer',
    {
      battleData: list.buildBattleData,
      delData: () => {
        list.buildBattleData = null;
        list.saveLocalData();
      },
    },
    false,
  );
}
