import {
  Button,
  EventHandler,
  registerComponent,
  v3,
  type Node,
  type Skeleton,
  type Vec3,
} from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { BundleType } from '../../kinds/UIKind';
import { isDebugSurfaceOn } from '../../levels/kit/debugSurfaces';
import { LevelBase1 } from '../../levels/kit/LevelBase1';
import { BattleBaseNode } from './BattleBaseNode';

const DIE = 'Die';

/** Ze Zariv's room: the hero fights him with the battle engine to free his sister. */
export class HitHeRavedRoomLayer extends LevelBase1 {
  spinePeople: Skeleton | null = null;
  nodeEnemyScorePos: Node | null = null;
  nodeDropStartPos: Node | null = null;
  dropLocation: Node | null = null;
  btnSkip: Node | null = null;
  battleBaseNode: BattleBaseNode | null = null;
  override bundleName: string = BundleType.hitHeRavedRoomBundle;

  override startInit(): void {
    const gameId = String(this._carryData?.gameId ?? '');
    this.battleBaseNode = this.node.getChildByName('BattleBaseNode')?.getComponent(BattleBaseNode) ?? null;
    const drop = this.pos(this.nodeDropStartPos);
    this.battleBaseNode?.setData(
      this,
      gameId,
      drop,
      drop,
      (this.dropLocation?.children ?? []).map((n) => this.pos(n)),
      this.pos(this.nodeEnemyScorePos),
      (bDie) => this.hitOtherAni(bDie),
      this._carryData,
    );
    this.spinePeople?.onAnimationComplete(DIE, () => {
      if (this.node.isValid) this.battleBaseNode?.openWinLayer();
    });
    this.initSkipButton();
    this.preloadSounds();
  }

  private pos(n: Node | null): Vec3 {
    return n ? v3(n.x, n.y, 0) : v3(0, 0, 0);
  }

  /** The debug skip, shown exactly with debug surfaces on: it wins the level. */
  private initSkipButton(): void {
    const skip = this.btnSkip;
    if (!skip) return;
    const on = isDebugSurfaceOn();
    skip.active = on;
    const button = skip.getComponent(Button);
    if (on && button)
      button.clickEvents[0] = EventHandler.create({
        target: this.node,
        component: 'HitHeRavedRoomLayer',
        handler: 'onClickSkip',
      });
  }

  /** A strike that does not kill makes him flinch; the kill plays his death. */
  hitOtherAni(bDie: boolean): void {
    const body = this.spinePeople;
    if (!bDie) {
      body?.setAnimation(0, 'DA', false);
      return;
    }
    void soundManager.instance.playSound('hit_die', false, false, this.bundleName);
    if (!body || !body.setAnimation(0, DIE, false)) this.battleBaseNode?.openWinLayer();
  }

  /** Back leaves the room as well, when the room opened the fight. */
  override onClickBack(): void {
    const exit = this._carryData?.exitFun;
    if (typeof exit === 'function') (exit as () => void)();
    super.onClickBack();
  }
}

registerComponent('HitHeRavedRoomLayer', HitHeRavedRoomLayer);
