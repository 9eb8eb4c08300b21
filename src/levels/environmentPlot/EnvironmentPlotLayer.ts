/*
 * Runs a two-step drag puzzle followed by a timed closing scene. Each silhouette reports a hit,
 * which ticks off a target and raises a shared count; when the count reaches the number of
 * planets, the scene starts. From there control passes along a chain of tweens and timers:
 * thermometer, black screen, typed line, fade of the whole view, exit. A skip goes straight to the
 * exit, so the later steps check a shared flag, and the exit itself takes effect once.
 */
import { Animation, Label, Node, ProgressBar, Skeleton, registerComponent, tween } from '../../engine';
import { fadeOpacity, opacityOf } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';
import { typeLineCopy } from '../../ui/widgets/TalkLabel';
import { PlotBlursItem } from '../indoor/PlotBlursItem';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { EnvironmentPlotConfig as Config } from './EnvironmentPlotConfig';

const G = Config.GeneralValue;
const H = Config.Thermometer;
const FADE = 0.1;
/**
 * One turn of 359 degrees takes this long, about 7 degrees a second.
 */
const SPIN_SECONDS = 50;
const TIPS_DELAY = 1.8;
const BLACK_FADE = 0.5;
const BG_HIDE_DELAY = 1.6;
const COVER_FADE = 0.3;

/** The thermometer's reading at a fraction of its climb: whole degrees from 37.8, one decimal. */
export function thermometerText(ratio: number): string {
  // The ratio is clamped, so a value outside 0 to 1 reads as the nearer end. Flooring comes before
  // the sum: 0.5 gives 25, hence 62.8°C. toFixed hides floating-point residue.
  const r = Math.min(1, Math.max(0, ratio));
  return (H.FROM + Math.floor(H.RISE * r)).toFixed(1) + H.UNIT;
}

/**
 * "太阳靠近": the sun and the earth dragged onto their silhouettes in space; the sun flares, the
 * thermometer climbs to 87.8, the screen goes black with one typed line, and the level is won.
 */
export class EnvironmentPlotLayer extends ZCLayerBase {
  nodeBg: Node | null = null;
  nodeBlack: Node | null = null;
  displayAreaNode: Node | null = null;
  operationAreaNode: Node | null = null;
  thermometerNode: Node | null = null;
  warnNode: Node | null = null;
  transition: Node | null = null;
  infoCotent: Node | null = null;
  infoLabel: Node | null = null;
  override bundleName: string = BundleType.environmentPlotBundle;

  /**
   * Planets placed so far; the closing scene waits for it to equal the number of entries in
   * PlanetNode.
   */
  completeCount = 0;
  private _completeFunc: (() => void) | null = null;
  /**
   * Set by the first exit. Timers and awaits still pending after a skip look at it before they go
   * on.
   */
  private bExit = false;

  /**
   * Pairs each silhouette with the planet of the same name. A pair with a missing node is passed
   * over, and since the threshold counts the config's entries, the scene then cannot start by
   * dragging.
   */
  override startInit(): void {
    this.defaultAndswerCount = G.DEFAULTANDSWERCOUNT;
    this.completeCount = 0;
    for (const [word, name] of Object.entries(Config.PlanetNode)) {
      const zone = this.displayAreaNode?.getChildByName(name)?.getComponent(PlotBlursItem);
      const planet = this.operationAreaNode?.getChildByName(name);
      if (!zone || !planet) continue;
      zone.initThing(planet, (hit) => {
        if (hit) this.onPlanetPlaced(word, zone.node, planet);
      });
    }
    this.initTargetNode(Config.cTriggerEventMap, false);
    this.initTitle(G.TITLE);
  }

  setCompleteListener(fn: (() => void) | null): void {
    this._completeFunc = fn;
  }

  /**
   * The word is a PlanetNode key and must also be a key of the trigger map, whose target text
   * identifies the item to tick off.
   */
  private onPlanetPlaced(word: string, zone: Node, planet: Node): void {
    const entry = Config.cTriggerEventMap[word as keyof typeof Config.cTriggerEventMap];
    if (entry) this.getTargetNode()?.setTargetItemState(entry.strTarget);
    void fadeOpacity(planet, FADE, 0);
    const icon = zone.getChildByName('icon');
    const mask = zone.getChildByName('mask');
    if (icon) icon.active = true;
    if (mask) mask.active = false;
    this.completeCount += 1;
    this.playAnimation();
  }

  /**
   * Called after each placement, it returns until the last planet is in; with two planets the
   * first call stops at 1 < 2.
   */
  playAnimation(): void {
    if (this.completeCount < Object.keys(Config.PlanetNode).length) return;
    if (this.warnNode) this.warnNode.active = true;
    const area = this.displayAreaNode;
    const bg = area?.getChildByName('bg');
    if (bg) {
      bg.active = true;
      bg.getComponent(Skeleton)?.setAnimation(0, 'Space', false);
    }
    const sun = area?.getChildByName(Config.PlanetNode.太阳)?.getChildByName('icon');
    sun?.getComponent(Skeleton)?.setAnimation(0, 'Sun', true);
    area?.getComponent(Animation)?.play();
    // A relative turn, so each repetition continues from the angle reached instead of jumping
    // back.
    if (sun) tween(sun).by(SPIN_SECONDS, { angle: 359 }).repeatForever().start();
    void fadeOpacity(this.operationAreaNode, FADE, 0);
    this.climbThermometer();
  }

  private climbThermometer(): void {
    const thermo = this.thermometerNode;
    const bar = thermo?.getChildByName('ProgressBar')?.getComponent(ProgressBar);
    const value = thermo?.getChildByName('value')?.getComponent(Label);
    // Shared by the tween's end and the case without a bar.
    const done = (): void => {
      const tips = thermo?.getChildByName('tips');
      if (tips) tips.active = true;
      this.scheduleOnce(() => this.showTips(), TIPS_DELAY);
    };
    // Without a progress bar there is nothing to animate, but the tips still follow, so the level
    // can reach its end.
    if (!bar) return done();
    if (value) value.string = thermometerText(0);
    tween(bar)
      .to(
        H.SECONDS,
        { progress: 1 },
        {
          // The tween belongs to the bar, so the label may be destroyed while it runs; hence the
          // validity check on each update.
          onUpdate: (_b, ratio) => {
            if (value?.isValid) value.string = thermometerText(ratio);
          },
        },
      )
      .call(done)
      .start();
  }

  showTips(): void {
    // The player may have skipped during the delay before this step.
    if (this.bExit) return;
    const black = this.nodeBlack;
    if (black) {
      // Made transparent before it is activated; otherwise the black screen would flash at its old
      // opacity before fading in.
      opacityOf(black).opacity = 0;
      black.active = true;
      void fadeOpacity(black, BLACK_FADE, 255);
    }
    // Typing starts when the black screen is fully opaque. The flag is checked again after the
    // await, since a skip can come while the line is being typed.
    this.scheduleOnce(async () => {
      await this.pushInfo(Config.INFO_LINE);
      if (this.bExit) return;
      if (this.nodeBg) this.nodeBg.active = false;
      this.scheduleOnce(async () => {
        await fadeOpacity(this.transition, COVER_FADE, 0, 'cubicIn');
        this.finishExit();
      }, BG_HIDE_DELAY);
    }, BLACK_FADE);
  }

  /** Types one line into the info area; completes when it is typed. */
  pushInfo(text: string): Promise<void> {
    // Resolves at once when the template or the area is missing, so the chain goes on without the
    // text.
    const template = this.infoLabel;
    const area = this.infoCotent;
    if (!template || !area) return Promise.resolve();
    return new Promise<void>((resolve) => typeLineCopy(template, area, text, resolve));
  }

  /**
   * The flag is set before the callbacks, so a callback that leads back here does nothing. The
   * listener runs before the base class's finish.
   */
  finishExit(): void {
    if (this.bExit) return;
    this.bExit = true;
    this._completeFunc?.();
    this.finishCallback();
  }

  /**
   * A skip counts as a win: it takes the same exit as the full scene.
   */
  override onClickSkip(): void {
    this.finishExit();
  }
}

registerComponent('EnvironmentPlotLayer', EnvironmentPlotLayer);
