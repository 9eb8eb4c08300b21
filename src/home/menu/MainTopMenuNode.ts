/*
 * Runs the home screen's top row and the jade that drops into it. Buttons follow the system gate,
 * and the system button also changes its look and wobbles with the state in systemDogDataList. The
 * jade has a cycle: a drop event shows it and places it, directly or along a curve, then a hand
 * hint appears, and a tap flies it to the system button, fades it and opens a popup. The next drop
 * undoes what the tap left behind.
 */
import { registerComponent, tween, UIOpacity, Vec3, type Node } from '../../engine';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID, type JadeDrop } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { CollectFiveZhuState, SystemStageType } from '../../kinds/SystemDogKind';
import { GeneralValue } from '../../kinds/UIKind';
import { setActive } from '../setActive';
import { MainMenuBase, setFill, wobble } from './MainMenuBase';

export const SYSTEM_MEMORY = '记忆碎片';
export const SYSTEM_PLOT = '剧情列表';
export const SYSTEM_DOG = '系统狗';
export const JADE_START_SCALE = 0.3;
const ENTER_FROM = new Vec3(-130, 0, 0);

export type { JadeDrop };

/** The top menu: memory chips, chapters, the system, memoirs, and the jade the sister drops. */
export class MainTopMenuNode extends MainMenuBase {
  btnMemoryChip: Node | null = null;
  btnPlotList: Node | null = null;
  btnSystemDog: Node | null = null;
  nodeAni: Node | null = null;
  spr_system_dog_new: Node | null = null;
  spr_jade: Node | null = null;
  nodeHandJade: Node | null = null;
  nodeJade: Node | null = null;

  override addEventList(): void {
    super.addEventList();
    this.listen(EventID.NOTIFY_SYSTEM_DOG, this.refreshSystemDogState);
    this.listen(EventID.NOTIFY_SYSTEM_DOG_MSG, this.refreshSystemDogMsgState);
    this.listen(EventID.NOTIFY_SISTER_DROP_JADE2, this.notifySisterDropJade);
    // A layer opening or closing can change which one is on top, so both events repeat the jade
    // check.
    this.listen(EventID.NOTIFY_OPEN_POPUP_LAYER, this.refreshJadeState);
    this.listen(EventID.NOTIFY_CLOSE_POPUP_LAYER, this.refreshJadeState);
    this.listen(EventID.NOTIFY_VISIBLE_BASIC_FUNCTION_NODE, this.notifyShowNode);
  }

  override initUI(): void {
    this.refreshSystemState();
    this.refreshSystemDogState();
    this.refreshSystemDogMsgState();
  }

  override refreshSystemState(): void {
    this.setSystemButtonState(SYSTEM_MEMORY, this.btnMemoryChip);
    this.setSystemButtonState(SYSTEM_PLOT, this.btnPlotList);
    this.setSystemButtonState(SYSTEM_DOG, this.btnSystemDog);
  }

  refreshSystemDogState(): void {
    const stage = UserDataManage.instance.systemDogManage.systemDogDataList.curSystemStage;
    // Every stage except OPEN gets the filled look.
    setFill(this.btnSystemDog, stage !== SystemStageType.OPEN);
  }

  refreshSystemDogMsgState(): void {
    const ready =
      UserDataManage.instance.systemDogManage.systemDogDataList.collectWuXingZhuState ===
      CollectFiveZhuState.COLLECT_FINISH;
    setActive(this.spr_system_dog_new, ready);
    wobble(this.btnSystemDog, ready);
  }

  /** The jade is seen only with the home screen itself on top. */
  refreshJadeState(): void {
    setActive(this.nodeJade, UIManage.instance.getLastPopLayerTag() === GeneralValue.MainLayerTag);
  }

  notifySisterDropJade(_id: string, drop: JadeDrop | null | undefined): void {
    const jade = this.spr_jade;
    const parent = jade?.parent;
    if (!jade || !parent || !drop) return;
    jade.active = true;
    const faded = jade.getComponent(UIOpacity);
    // A tap leaves the jade faded to 0, so a new drop must restore full opacity or it would fly
    // unseen.
    if (faded) faded.opacity = 255;
    // The drop's points are in world space, while the positions set below are local to the jade's
    // parent.
    const end = parent.convertToNodeSpaceAR(new Vec3(drop.epos.x, drop.epos.y, 0));
    if (drop.bNoAni) {
      jade.setPosition(end.x, end.y);
      jade.setScale(1, 1);
      setActive(this.nodeHandJade, true);
      return;
    }
    const start = parent.convertToNodeSpaceAR(new Vec3(drop.spos.x, drop.spos.y, 0));
    // The control point of a quadratic curve, halfway across and 300 above the start. The jade is
    // pulled towards it but does not pass through it.
    const cx = (start.x + end.x) / 2;
    const cy = start.y + 300;
    jade.setPosition(start.x, start.y);
    jade.setScale(JADE_START_SCALE, JADE_START_SCALE);
    tween(jade)
      .to(
        0.5,
        { scale: new Vec3(1, 1, 1) },
        {
          easing: 'backOut',
          onUpdate: (_t: unknown, r: number) => {
            // The three weights add up to 1, so r = 0 gives the start and r = 1 the end. From (0,
            // 0) to (200, -100) the control point is (100, 300), and r = 0.5 gives x = 50 + 50 =
            // 100 and y = 150 - 25 = 125.
            const u = 1 - r;
            jade.setPosition(
              u * u * start.x + 2 * u * r * cx + r * r * end.x,
              u * u * start.y + 2 * u * r * cy + r * r * end.y,
            );
          },
        },
      )
      .call(() => setActive(this.nodeHandJade, true))
      .start();
  }

  playEnterAni(): void {
    // slideIn ends at local (0, 0), so nodeAni has to have its resting place there; it starts 130
    // to the left.
    this.slideIn(this.nodeAni, ENTER_FROM.x, ENTER_FROM.y);
  }

  /**
   * A position in world space, or null when the button is not set, so callers must check.
   */
  getSystemDogPos(): Vec3 | null {
    return this.btnSystemDog ? this.btnSystemDog.worldPosition : null;
  }

  onClickMemoryChip(_e?: unknown, id: string = SYSTEM_MEMORY): void {
    if (this.systemNoOpenHint(id || SYSTEM_MEMORY))
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.MemoryChipLayer, null, false);
  }

  onClickPlotList(_e?: unknown, id: string = SYSTEM_PLOT): void {
    if (this.systemNoOpenHint(id || SYSTEM_PLOT))
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.PlotListLayer, null, false);
  }

  onClickSystemDog(): void {
    UserDataManage.instance.systemDogManage.openSystemDog();
  }

  onClickGameMemoirs(): void {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.GameMemoirsLayer, null, false);
  }

  onClickJade(): void {
    const jade = this.spr_jade;
    const target = this.btnSystemDog;
    if (!jade || !jade.parent || !target) return;
    setActive(this.nodeHandJade, false);
    const to = jade.parent.convertToNodeSpaceAR(target.worldPosition);
    // The move takes 0.4 s and the pause 0.2 s, while the fade below waits 0.4 s and takes 0.2 s.
    // Both end at 0.6 s, so the popup opens just as the jade vanishes on the button.
    tween(jade)
      .to(0.4, { position: to })
      .delay(0.2)
      .call(() => {
        utilsViewRes.openPopupLayerPlus(PrefabFilePath.SystemOpenAniLayer, null, false);
        jade.active = false;
      })
      .start();
    const opacity = jade.getComponent(UIOpacity) ?? jade.addComponent(UIOpacity);
    opacity.opacity = 255;
    tween(opacity).delay(0.4).to(0.2, { opacity: 0 }).start();
  }
}
registerComponent('MainTopMenuNode', MainTopMenuNode);
