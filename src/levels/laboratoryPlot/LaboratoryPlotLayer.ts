/*
 * Runs the laboratory scene as one chain of awaited steps. Startup fills the menu with three
 * people, and placing them starts playScene, which goes through the bubbles, the wires, the
 * read-outs, the last words and the time jump. Each step returns a promise that resolves on its
 * own event, such as the third plugged wire or the press of the jump button, so a step that never
 * resolves holds up all that follow. The listener set by setCompleteListener is told at the end,
 * and also by the skip, which does not stop the chain.
 */
import { Color, Label, Node, instantiate, registerComponent, tween } from '../../engine';
import { fadeOpacity, opacityOf } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';
import { IndoorOperate } from '../indoor/IndoorOperate';
import { IndoorRole } from '../indoor/IndoorRole';
import { otherTalks } from '../indoor/roleTalks';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { LaboratoryPlotConfig as Config } from './LaboratoryPlotConfig';
import { TimeJumpLayer } from './TimeJumpLayer';
import { ComponentName } from '../../kinds/ComponentKind';

const G = Config.GeneralValue;
/**
 * Durations here and below are in seconds.
 */
const UNFOLD = 0.3;
const FOLD = 0.2;
const WIRE_FADE = 0.2;
const WIRES_END = 1;
const GROW = 0.3;
const COVER = 0.3;

/**
 * "重生归来": three people placed on their silhouettes in the laboratory, the wires plugged in, the
 * read-out, the last words, the time jump; then the screen is covered. Nothing opens it in the story.
 */
export class LaboratoryPlotLayer extends ZCLayerBase {
  roleOne: IndoorRole | null = null;
  roleTwo: IndoorRole | null = null;
  roleThree: IndoorRole | null = null;
  operate: IndoorOperate | null = null;
  nodeHand1: Node | null = null;
  messageContent: Node | null = null;
  messageLabelNode: Node | null = null;
  /**
   * rightLines, wrongLines and lineJoints share one index with Config.WIRE_LINES: 0 blue, 1 green,
   * 2 red. Reordering one of them means reordering all four.
   */
  rightLines: Node[] = [];
  wrongLines: Node[] = [];
  lineJoints: Node[] = [];
  timeJumpLayer: TimeJumpLayer | null = null;
  transition: Node | null = null;
  override bundleName: string = BundleType.laboratoryPlotBundle;
  /**
   * Not cleared after a call, so a skip followed by playing to the end calls it twice.
   */
  _completeFunc: (() => void) | null = null;

  override startInit(): void {
    this.initScene();
    this.defaultAndswerCount = G.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(Config.cTriggerEventMap, false);
    this.initTitle(G.TITLE);
  }

  setCompleteListener(fn: (() => void) | null): void {
    this._completeFunc = fn;
  }

  initScene(): void {
    const [one, two, three] = [this.roleOne, this.roleTwo, this.roleThree];
    // With the menu or a person missing no menu is built, and so playScene never starts.
    if (!this.operate || !one || !two || !three) return;
    this.operate.initMenus(
      [
        { name: '王嬸', role: three },
        { name: '我', role: one },
        { name: '王叔', role: two },
      ],
      () => void this.playScene(two, three),
    );
  }

  private async playScene(uncle: IndoorRole, aunt: IndoorRole): Promise<void> {
    // Without a text argument the bubble says the line it already holds; the later calls pass
    // their own.
    await otherTalks(aunt);
    await otherTalks(uncle);
    await this.connectionMachine();
    await this.showRoleMedicalInfo();
    await otherTalks(uncle, Config.UNCLE_LAST);
    await otherTalks(aunt, Config.AUNT_LAST);
    await this.timeJump();
    const cover = this.transition;
    // The steps before this take long enough for the scene to be closed meanwhile, so the node is
    // checked again. Opacity goes to 0 before activation, or the cover would flash at full
    // strength.
    if (cover?.isValid) {
      opacityOf(cover).opacity = 0;
      cover.active = true;
      await fadeOpacity(cover, COVER, 255, 'cubicIn');
    }
    this._completeFunc?.();
  }

  private message(): Node | null {
    return this.node.getChildByName('message');
  }

  /** The three wire ends, each answering one tap in any order; done 1 s after the third. */
  connectionMachine(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.nodeHand1) this.nodeHand1.active = true;
      const panel = this.message();
      if (panel) {
        panel.active = true;
        // Flattened before the tween so the panel unfolds from nothing. The x scale is left as the
        // prefab has it.
        panel.setScale(panel.scaleX, 0);
        tween(panel)
          .to(UNFOLD, { scale: { x: panel.scaleX, y: 1 } })
          .start();
      }
      // Labels are kept by index so that joint i rewrites line i whatever the order of taps.
      const lines = Config.WIRE_LINES.map((text) => this.addMessageLine(text));
      let plugged = 0;
      this.lineJoints.forEach((joint, i) => {
        joint.once(Node.EventType.TOUCH_END, () => {
          this.plugWire(i, lines[i]);
          plugged += 1;
          // Counts taps, not which joint was tapped. As each joint listens once, the count reaches
          // the total only when all are plugged.
          if (plugged < this.lineJoints.length) return;
          this.scheduleOnce(() => {
            this.messageContent?.destroyAllChildren();
            resolve();
          }, WIRES_END);
        });
      });
      // Without joints no tap could ever resolve the promise, so the scene moves on at once.
      if (this.lineJoints.length === 0) resolve();
    });
  }

  private addMessageLine(text: string): Label | null {
    const template = this.messageLabelNode;
    const area = this.messageContent;
    // A null label is accepted by plugWire, so the wires still work without the message area.
    if (!template || !area) return null;
    const line = instantiate(template);
    line.active = true;
    area.addChild(line);
    const label = line.getComponent(Label);
    if (label) label.string = text;
    return label;
  }

  private plugWire(i: number, line: Label | null): void {
    if (line?.isValid) {
      line.string = Config.WIRE_DONE;
      line.node.color = Color.fromHex(Config.WIRE_DONE_COLOR);
    }
    // Hides the joint at once, before the wires have faded.
    this.lineJoints[i].active = false;
    // The hand belongs to the first joint, blue; plugging green or red leaves it showing.
    if (i === 0 && this.nodeHand1) this.nodeHand1.active = false;
    const wrong = this.wrongLines[i];
    const right = this.rightLines[i];
    const showRight = (): void => {
      if (!right?.isValid) return;
      const op = opacityOf(right);
      op.opacity = 0;
      right.active = true;
      tween(op).to(WIRE_FADE, { opacity: 255 }).start();
    };
    // The right wire appears only after the wrong one has gone, 0.4 s in total. With no wrong wire
    // it fades in straight away.
    if (wrong?.isValid) tween(opacityOf(wrong)).to(WIRE_FADE, { opacity: 0 }).call(showRight).start();
    else showRight();
  }

  /** The panel folds away; the medical read-outs grow open; done when the machine's has. */
  showRoleMedicalInfo(): Promise<void> {
    return new Promise<void>((resolve) => {
      const grow = (n: Node | null, done?: () => void): void => {
        // A missing node counts as grown, so its callback still runs and the scene is not left
        // waiting.
        if (!n) return done?.();
        // The full height must be read before the node is set to 0, as it is the tween's goal. A
        // node 160 high goes 160, 0, then back to 160.
        const h = n.height;
        n.setContentSize(n.width, 0);
        n.active = true;
        tween(n)
          .to(GROW, { height: h })
          .call(() => done?.())
          .start();
      };
      const open = (): void => {
        grow(this.node.getChildByName('MedicalInfo'));
        grow(this.node.getChildByPath('ecmo/info'), resolve);
      };
      const panel = this.message();
      if (!panel) return open();
      tween(panel)
        .to(FOLD, { scale: { x: panel.scaleX, y: 0 } })
        .call(open)
        .start();
    });
  }

  /** The time jump; completes when its button is pressed. */
  timeJump(): Promise<void> {
    return new Promise<void>((resolve) => {
      // Without a jump layer the step counts as done and the scene goes on to its cover.
      if (!this.timeJumpLayer) return resolve();
      this.timeJumpLayer.initJump(resolve);
    });
  }

  /** Only tells the listener; the scene goes on. */
  override onClickSkip(): void {
    this._completeFunc?.();
  }
}

registerComponent(ComponentName.LaboratoryPlotLayer, LaboratoryPlotLayer);
declare module '../../engine/core/registry' {
  // Type-only: merges the class under its registered name into the registry's map, with no effect
  // at run time.
  interface NamedComponents {
    [ComponentName.LaboratoryPlotLayer]: typeof LaboratoryPlotLayer;
  }
}
