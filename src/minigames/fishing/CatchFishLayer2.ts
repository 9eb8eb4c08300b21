/*
 * Runs a fishing screen where one catch at a time crosses from right to left, and a cast hooks it
 * only if it lies across the vertical centre when the cast animation ends. After a countdown,
 * drawNextFish picks a catch by weight and loads its prefab, and swim moves it; one that gets
 * across is destroyed and the next is drawn. A hooked catch is held still during the pull
 * inherited from CatchFishLayer. When the reel-in animation ends, bWin decides between the result
 * popup and letting the catch swim on. curFish ties these steps together, and it is null between
 * catches while the next prefab loads.
 */
import {
  instantiate,
  Prefab,
  registerComponent,
  stopAllByTarget,
  tween,
  type Label,
  type Node,
  type Sprite,
} from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import type { CatchFishBase } from './CatchFishBase';
import { CatchFishLayer } from './CatchFishLayer';
import {
  cellNumber,
  FISH_BUNDLE,
  FISH_ICON_DIR,
  FISH_PREFAB_DIR,
  FishRodState,
  RESULT_PATH,
} from './fishingKind';
import { ComponentName } from '../../kinds/ComponentKind';

/**
 * Positions count from the centre, so a full crossing runs from 375 + 300 = 675 to -675, 1350
 * points.
 */
const HALF_SCREEN = 375;
const OFFSCREEN = 300;
/**
 * The preview starts to fade out once the catch's x is 375 - 50 = 325 or less.
 */
const PREVIEW_INSIDE = 50;
const PREVIEW_FADE = 0.35;
const COUNTDOWN = 3;
const LIST_COLUMNS = 7;

/** A catch of the older sea: whether its "validArea" (else its own box) lies across a line. */
export class CatchFishItem2 extends BaseComponent {
  /**
   * Both edges are computed in the parent's space and then converted, because the line comes in
   * world space. With anchorX 0.5, a 100 wide area at x = 20 spans -30 to 70. An edge exactly on
   * the line counts as across it.
   */
  straddles(worldX: number): boolean {
    const area = this.node.getChildByName('validArea') ?? this.node;
    const parent = area.parent ?? area;
    const at = (x: number) => parent.convertToWorldSpaceAR({ x, y: area.y }).x;
    const left = at(area.x - area.width * area.anchorX);
    const right = at(area.x + area.width * (1 - area.anchorX));
    return left <= worldX && right >= worldX;
  }
}

/** The older sea: catches swim past one after another; a cast hooks the one above the line. */
export class CatchFishLayer2 extends CatchFishLayer {
  labelCountdown: Label | null = null;
  sprPreview: Sprite | null = null;
  nodeFishList: Node | null = null;

  /**
   * True once the fade-out of the current preview has begun, so update starts it a single time per
   * catch.
   */
  private previewShown = false;
  /**
   * Number of the latest draw. A prefab load keeps its own number and is dropped if a newer draw
   * has begun meanwhile.
   */
  private drawn = 0;

  /**
   * Does not call the parent's startInit, so the setup this screen relies on is done here.
   */
  override startInit(): void {
    this.noBaitTip = '没有鱼饵了';
    const wave = this.nodeWaterWave?.node;
    // The wave's resting height is also the y at which each new catch is placed.
    if (wave) this.oriWavePos = { x: wave.x, y: wave.y };
    for (const n of [this.btnThrowRod, this.nodeProgress, this.btnPullRod, this.sprPreview?.node])
      if (n) n.active = false;
    this.adAddBaitNum = Number(CsvDataManage.instance.getBasicInfo('ad_add_fish_bait_num'));
    this.keepTimeEnd = Number(CsvDataManage.instance.getBasicInfo('catch_fish_keep_time_end'));
    if (this.labelAdFishBait)
      this.labelAdFishBait.string =
        '鱼饵×' + String(CsvDataManage.instance.getBasicInfo('ad_add_fish_bait_num') ?? '');
    // The first two rod entries get ids '2' and '3', from index 0 and 1 plus 2.
    this.rodItems()
      .slice(0, 2)
      .forEach((item, i) => item.setData(this, String(i + 2)));
    // The weights are filled before the first draw; the draw never gets an empty list.
    this.initWeights();
    this.initFishList();
    this.refreshFishRod();
    this.refreshBait();
    this.refreshHitNestTime();
    this.setRodState(FishRodState.Idle2);
    this.spineRod?.setCompleteListener((entry) => this.handleRodEnd(entry.animationName));
    this.startCountdown();
  }

  /**
   * An ended animation counts only if it is also the current rod state, so a late event from a
   * replaced animation changes nothing.
   */
  private handleRodEnd(name: string): void {
    if (this.bClosed) return;
    if (name === FishRodState.PaoGan && this.curRodState === FishRodState.PaoGan) this.onCastEnd();
    else if (name === FishRodState.ShangGou && this.curRodState === FishRodState.ShangGou)
      this.setRodState(FishRodState.ShangGou2);
    else if (name === FishRodState.ShouGan && this.curRodState === FishRodState.ShouGan) this.afterReelIn();
  }

  /**
   * Shows 3 at once, 2 after one second and 1 after two; at three seconds the label hides and play
   * begins.
   */
  private startCountdown(): void {
    const label = this.labelCountdown;
    for (let k = 0; k < COUNTDOWN; k++)
      this.scheduleOnce(() => {
        if (label) label.string = String(COUNTDOWN - k);
      }, k);
    // Written directly, so the label reads 3 without depending on when the zero-delay callback
    // runs.
    if (label) label.string = String(COUNTDOWN);
    this.scheduleOnce(() => {
      if (label) label.node.active = false;
      // The cast button stays hidden until now, so no cast can start during the countdown.
      if (this.btnThrowRod) this.btnThrowRod.active = true;
      this.drawNextFish();
    }, COUNTDOWN);
  }

  /** Each catch's picture, chance, nest bonus and price. */
  initFishList(): void {
    const list = this.nodeFishList;
    const template = list?.getChildByName('item');
    if (!list || !template) return;
    // The template itself stays hidden; each copy is switched on separately.
    template.active = false;
    const bonus = UserDataManage.instance.catchFishManage.catchFishList.hitNestDownTime > 0;
    this.fishIdList.forEach((id, i) => {
      const row = CsvDataManage.instance.getCsvDataItem(CsvFile.CATCH_FISH, id);
      const item = instantiate(template);
      item.name = 'fish_' + id;
      item.active = true;
      // Fills rows of seven: index 9 lands in column 9 % 7 = 2 of row 1, so two widths right of
      // the template and one height below it.
      item.setPosition(
        template.x + (i % LIST_COLUMNS) * template.width,
        template.y - Math.floor(i / LIST_COLUMNS) * template.height,
      );
      list.addChild(item);
      // Writes a child label and shows or hides its node; a child or label that is absent is
      // skipped.
      const text = (name: string, value: string, show = true) => {
        const n = item.getChildByName(name);
        const l = n?.getComponent('Label') as Label | null | undefined;
        if (l) l.string = value;
        if (n) n.active = show;
      };
      // The cell holds a fraction: 0.2 shows as 20%, and a blank cell as 0%.
      text('labelProb', `${100 * cellNumber(row?.['appear_prob'])}%`);
      text('labelPlus', `+${100 * cellNumber(row?.['hit_nest_add'])}%`, bonus);
      text('labelAward', String(row?.['award'] ?? ''));
      const icon = String(row?.['icon'] ?? '');
      const sprite = item.getChildByName('sprIcon')?.getComponent('Sprite') as Sprite | null | undefined;
      // A row with its own icon uses the fishing bundle. Otherwise the picture of the goods is
      // used, looked up by goods_id or, if that column is absent, by the catch id.
      if (icon) void utilsView.loadIcon(FISH_ICON_DIR + icon, sprite, FISH_BUNDLE);
      else {
        const path = UserDataManage.instance.backpackManage.getGoodsPath(String(row?.['goods_id'] ?? id));
        if (path) void utilsView.loadIcon(path, sprite, 'goodsBundle');
      }
    });
  }

  /** A catch drawn over every row, made at once 300 points beyond the right edge, swimming left. */
  drawNextFish(): void {
    // The result popup's callback can arrive here after this layer has gone.
    if (!this.alive) return;
    if (this.fishIdList.length === 0) {
      Logger.erroring('钓鱼权重列表为空');
      return;
    }
    const bonus = UserDataManage.instance.catchFishManage.catchFishList.hitNestDownTime > 0;
    // The draw returns positions, not ids, so both weight lists must keep the same order as
    // fishIdList.
    const [k] = utilsModel.getWeightsIdxList(bonus ? this.appear_prob_plus : this.appear_prob, 1);
    const id = this.fishIdList[k ?? 0];
    const row = CsvDataManage.instance.getCsvDataItem(CsvFile.CATCH_FISH, id);
    const draw = ++this.drawn;
    AssetsManage.load(
      FISH_PREFAB_DIR + String(row?.['prefab'] ?? ''),
      Prefab,
      (err, asset) => {
        if (err || !asset) {
          Logger.erroring('鱼预制体加载失败 ' + id + ' err = ' + String(err?.message ?? err));
          return;
        }
        // Loading is asynchronous: the layer may have closed or another draw may have started.
        // Without the number check, an outdated load could replace curFish.
        if (!this.alive || draw !== this.drawn || !this.nodeFishParent) return;
        const node = instantiate(asset);
        this.nodeFishParent.addChild(node);
        const fish = node.getComponent(ComponentName.CatchFishBase);
        if (!fish) return;
        fish.setData(this, id);
        // Added at run time so that isFishOnLine can find the straddle test on the catch.
        node.addComponent(CatchFishItem2);
        this.curFish = fish;
        this.curFishId = id;
        // Must come before swim, which works out its duration from the node's current x.
        node.setPosition(HALF_SCREEN + OFFSCREEN, this.oriWavePos.y);
        this.showPreview(row?.['icon'] ? FISH_ICON_DIR + String(row['icon']) : null);
        this.swim();
      },
      FISH_BUNDLE,
    );
  }

  /**
   * Starts fully transparent and fades in. The flag is cleared first so that update can fade this
   * preview out again later.
   */
  private showPreview(path: string | null): void {
    const preview = this.sprPreview;
    this.previewShown = false;
    if (!preview) return;
    preview.node.active = true;
    preview.node.opacity = 0;
    if (path) void utilsView.loadIcon(path, preview, FISH_BUNDLE, true, false);
    tween(preview.node).to(PREVIEW_FADE, { opacity: 255 }).start();
  }

  /** Left at its speed from where it is to 300 points beyond the left edge, then the next one. */
  private swim(): void {
    const fish = this.curFish;
    if (!fish) return;
    const node = fish.node;
    const endX = -HALF_SCREEN - OFFSCREEN;
    // Duration follows the distance left, so speed stays the same after a resume: at speed 150 the
    // full 1350 points take 9 s, and from x = 0 the remaining 675 take 4.5 s. A speed of 0 is read
    // as 1 to avoid dividing by zero.
    const time = Math.abs(node.x - endX) / (fish.getMoveSpeed() || 1);
    tween(node)
      .to(time, { position: { x: endX, y: node.y } })
      .call(() => {
        // Only the current catch may call for a successor, or one crossing could lead to two
        // draws.
        if (this.curFish !== fish) return;
        node.destroy();
        this.curFish = null;
        this.drawNextFish();
      })
      .start();
  }

  override update(dt: number): void {
    super.update(dt);
    const fish = this.curFish;
    const preview = this.sprPreview?.node;
    if (fish && preview && !this.previewShown && fish.node.x <= HALF_SCREEN - PREVIEW_INSIDE) {
      this.previewShown = true;
      // The fade-in may still be running and would compete for the same opacity.
      stopAllByTarget(preview);
      tween(preview).to(PREVIEW_FADE, { opacity: 0 }).start();
    }
  }

  /** The catch's "validArea" straddles the screen's vertical centre line. */
  isFishOnLine(): boolean {
    // The layer's own origin, converted to world space, supplies the centre line. Without a
    // current catch the answer is false.
    const fish = this.curFish;
    const line = fish?.node.getComponent(CatchFishItem2);
    return !!line && line.straddles(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x);
  }

  protected override onCastEnd(): void {
    this.setRodState(FishRodState.Idle);
    // On a miss the swim tween is left alone here, so the catch keeps moving while the game
    // resets.
    if (!this.isFishOnLine() || !this.curFish) {
      this.resetGame();
      return;
    }
    // Stopping the tween also drops its end callback, so a hooked catch is not destroyed by its
    // own crossing.
    stopAllByTarget(this.curFish.node);
    if (this.btnPullRod) this.btnPullRod.active = true;
    this.showPullLine();
  }

  override showPullLine(): void {
    const fish = this.curFish;
    if (!fish) return;
    // Taken before the parent's version runs, since that may move the catch.
    const at = { x: fish.node.x, y: fish.node.y };
    super.showPullLine();
    // The catch stays where it was hooked instead of swimming about the area.
    stopAllByTarget(fish.node);
    fish.node.setPosition(at.x, at.y);
  }

  protected override barLength(): number {
    return this.nodeProgressLen?.width ?? 0;
  }

  /**
   * Deliberately empty: a call to the inherited pose refresh has no effect on this screen.
   */
  protected override refreshPose(): void {}

  /**
   * bWin must be false before the reel-in ends, because afterReelIn reads it. The reel-in is not
   * started again if it is already playing or the rod is back at rest.
   */
  override loseSteps(): void {
    this.bWin = false;
    if (this.curRodState !== FishRodState.ShouGan && this.curRodState !== FishRodState.Idle2)
      this.setRodState(FishRodState.ShouGan);
    this.endPull();
    this.showLine(false);
  }

  /**
   * A landed catch is handed to the popup before its node is destroyed, and the next one is drawn
   * when that popup closes. A lost catch swims on from where it was held.
   */
  protected override afterReelIn(): void {
    this.setRodState(FishRodState.Idle2);
    const fish = this.curFish;
    if (this.bWin && fish) {
      this.openCatchPopup(fish);
      fish.node.destroy();
      this.curFish = null;
    } else if (fish) this.swim();
    // Uses the local variable, since curFish is already null after a win; the id survives only for
    // a catch that is still swimming.
    this.curFishId = fish && !this.bWin ? fish.getFishId() : '';
    this.bStartPullRod = false;
    if (this.nodeProgress) this.nodeProgress.active = false;
    if (this.btnThrowRod) this.btnThrowRod.active = true;
    if (this.btnPullRod) this.btnPullRod.active = false;
    this.showLine(false);
  }

  /** No beg popup here: the catch id is the goods id, and closing the popup draws the next catch. */
  protected override openCatchPopup(fish: CatchFishBase): void {
    utilsViewRes.openPopupLayer(
      RESULT_PATH,
      FISH_BUNDLE,
      { goodsId: fish.getFishId(), callback: () => this.drawNextFish() },
      true,
    );
  }

  /**
   * Presses outside a running pull are dropped instead of reaching the parent's handling.
   */
  override onClickPullRod(): void {
    if (this.bStartPullRod) super.onClickPullRod();
  }

  override onClickHitNest(): void {
    utilsModel.loadAndShowVideoAdTrans('广告增加打窝时间', () => {
      // The nest time is granted even if the layer closed during the video; only the label needs a
      // live layer.
      UserDataManage.instance.catchFishManage.addHitNestTime();
      if (this.alive) this.refreshHitNestTime();
    });
  }
}

registerComponent('CatchFishLayer2', CatchFishLayer2);
registerComponent('CatchFishItem2', CatchFishItem2);
