// The institute's probe on the screens page: its record's flags and the board level's state, so a
// Chromium run can wait for the board's screws to settle and read what each tap changed.
import { UIManage } from '../framework/ui/UIManage';
import { ScrewGameLayer } from '../minigames/screw/ScrewGameLayer';
import { UserDataManage } from '../state/data/UserDataManage';
import { registerBridgeProbe } from '../testBridge';

export function mountInstituteScreens(): void {
  registerBridgeProbe('institute', () => {
    const r = UserDataManage.instance.instituteDataManage?.instituteDataList;
    const shell = UIManage.instance.findContainLayer('ScrewGameLayer');
    const board = shell instanceof ScrewGameLayer ? shell.level : null;
    return {
      flags: r
        ? {
            mixiangIsPlace: r.mixiangIsPlace,
            medicineIsTake: r.medicineIsTake,
            woodIsBreak: r.woodIsBreak,
            medicinePasswordIsRight: r.medicinePasswordIsRight,
            labIsFinish: r.labIsFinish,
          }
        : null,
      screwState: board?.isValid ? board.curState : null,
      potion: UserDataManage.instance.backpackManage?.getGoodsCount('198') ?? 0,
      card: UserDataManage.instance.backpackManage?.getGoodsCount('60') ?? 0,
    };
  });
}
