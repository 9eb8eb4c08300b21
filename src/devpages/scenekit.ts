// Dev page: the scene widgets at work. Speakers answer talk requests, banknotes are dragged off a
// stack onto a diamond-shaped drop target, a swipe and a clue fire their events, a lens reports where
// it is, and the tap effect plays its click ring over everything while taps still reach the buttons.
import {
  assetManager,
  audioEngine,
  Button,
  ButtonTransition,
  Color,
  Component,
  createScene,
  director,
  EventHandler,
  Graphics,
  instantiate,
  Label,
  Node,
  PolygonCollider,
  Prefab,
  registerComponent,
  Sprite,
  SpriteFrame,
  type Vec3,
} from '../engine';
import { MessageManage } from '../framework/MessageManager';
import { soundManager } from '../framework/sound/soundManager';
import { ClueAnimation } from '../levels/kit/ClueAnimation';
import { matchCrashTargets, ZCGoodsCrashReaction } from '../levels/kit/ZCGoodsCrashReaction';
import { DirectionType, ZCGoodsTouchDirection } from '../levels/kit/ZCGoodsTouchDirection';
import { ZCGoodsTouchCircle } from '../levels/kit/ZCGoodsTouchCircle';
import { ZCLevelKind } from '../levels/kit/ZCLevelKind';
import { ZCTalkNode2Base } from '../levels/kit/ZCTalkNode2Base';
import { ZCTalkNode3Base } from '../levels/kit/ZCTalkNode3Base';
import { ZCTalkNodeBase } from '../levels/kit/ZCTalkNodeBase';
import { ZCTouchMoveMoney } from '../levels/kit/ZCTouchMoveMoney';
import { ZCTouchMoveZoom } from '../levels/kit/ZCTouchMoveZoom';
import { ZCTouchScreenEffect } from '../levels/kit/ZCTouchScreenEffect';
import { EventID } from '../kinds/EventMessageKind';
import { BundleType } from '../kinds/UIKind';
import { registerBridgeProbe } from '../testBridge';
import { palette, typeScale } from '../ui/theme';
import { pageNode, pageText } from './parts/pageParts';

/**
 * Sets both the number of notes built in drops and the total from which the unpaid remainder is
 * worked out, so the two stay in step.
 */
const NOTES = 3;
/** Half the diagonal of the diamond target. */
const DIAMOND = 120;

/**
 * The node and its picture take the same size, so the placeholder is not stretched. The node is
 * returned for callers to add children and behaviour to.
 */
function panel(parent: Node, name: string, x: number, y: number, w: number, h: number, color: string): Node {
  const n = pageNode(parent, name, x, y, w, h);
  n.addComponent(Sprite).spriteFrame = SpriteFrame.createPlaceholder('scenekit/' + name, [w, h], {
    color,
    label: '',
  });
  return n;
}

/**
 * Attaches no click handler; the caller listens on the returned node.
 */
function button(parent: Node, name: string, x: number, y: number, caption: string): Node {
  const n = panel(parent, name, x, y, 220, 80, palette.accent);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.94;
  pageText(n, 'label', 0, 0, caption, typeScale.button).node.color = Color.fromHex(palette.onAccent);
  return n;
}

/** Stands in for the scene level: collects the drop targets, matches drops, counts triggers. */
class SceneKitPage extends Component {
  /**
   * Filled once in start and handed to the matcher on every drop.
   */
  crashNodeList: ZCGoodsCrashReaction[] = [];
  paid = 0;
  swipes = 0;
  clicks = 0;
  clues = 0;
  /**
   * The labels stay null until drops and touches build them, which is why each handler tests its
   * label before writing.
   */
  labelPaid: Label | null = null;
  labelSwipe: Label | null = null;
  labelButton: Label | null = null;
  labelClue: Label | null = null;
  labelLens: Label | null = null;
  labelTalk: Label | null = null;

  /**
   * Runs after the finished tree has joined the scene, so the target built in drops is found. A
   * target added later would not be in the list.
   */
  start(): void {
    this.crashNodeList = this.node.getComponentsInChildren(ZCGoodsCrashReaction);
  }

  /**
   * Reached by name from the note stack's event. Passing the page along gives the matcher access
   * to the page's own methods.
   */
  moveCrashMoneyEvent(info: ZCLevelKind.MoveGoodsInfo): void {
    matchCrashTargets(this.crashNodeList, info, this);
  }

  /**
   * This and the next answer are fixed at true: the page adds no condition of its own to a drop.
   */
  isCanCarshGoods(): boolean {
    return true;
  }

  isCarshAndTrigger(): boolean {
    return true;
  }

  /**
   * The word is the custom data set on the drop target's event; any other word is ignored. After
   * the first payment the label reads 已付 1 張，剩 2 張. The remainder stays at zero or above only if
   * each note is counted once.
   */
  onEventTrigger(_moved: Node, word: string): void {
    if (word !== '付钱') return;
    this.paid++;
    if (this.labelPaid) this.labelPaid.string = `已付 ${this.paid} 張，剩 ${NOTES - this.paid} 張`;
  }

  onSwipe(): void {
    this.swipes++;
    if (this.labelSwipe) this.labelSwipe.string = `滑動 ${this.swipes} 次`;
  }

  /**
   * Called directly by the button's click listener, unlike the handlers that events find by name.
   */
  onClick(): void {
    this.clicks++;
    if (this.labelButton) this.labelButton.string = `按鈕 ${this.clicks} 次`;
  }

  onClue(at: Vec3, type: string): void {
    this.clues++;
    if (this.labelClue) this.labelClue.string = `找到${type} (${Math.round(at.x)}, ${Math.round(at.y)})`;
  }

  onLensMove(at: Vec3, w: number, h: number): void {
    if (this.labelLens) this.labelLens.string = `鏡 ${w}×${h} 在 (${Math.round(at.x)}, ${Math.round(at.y)})`;
  }

  /** The sister speaks, then the brother once her line is down, then the narration. */
  onTalk(): void {
    // Each line starts from the callback of the one before, which receives its length in seconds.
    // If the lines last 2 and 1.5 seconds and the callbacks come at once, the brother starts at 2
    // and the narration at 3.5. A line whose callback is not called ends the chain there.
    this.say('妹妹', '哥哥，外面的雪好大呀！', (first) => {
      if (this.labelTalk) this.labelTalk.string = `妹妹說了 ${first.toFixed(1)} 秒`;
      this.scheduleOnce(() => {
        this.say('哥哥', '別怕，有我在。', (second) =>
          this.scheduleOnce(() => this.say('旁白', '夜裡，氣溫又降了十度。'), second),
        );
      }, first);
    });
  }

  /**
   * The page holds no reference to the speakers; it broadcasts a message carrying the speaker's
   * name. strType must therefore equal the strType given to a component in speakers.
   */
  private say(strType: string, strChat: string, then?: (seconds: number) => void): void {
    const info = new ZCLevelKind.TalkInfo();
    Object.assign(info, { strType, strChat, sound: '', callback: then ?? null });
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_TALK_MSG, info);
  }
}
// The registered name must equal the component string used in call below, or the events cannot
// find this page.
registerComponent('SceneKitPage', SceneKitPage);

/**
 * Handlers are named by string, so renaming a method of SceneKitPage means changing the calls here
 * too; the type checker will not notice a mismatch.
 */
const call = (root: Node, handler: string, customEventData = ''): EventHandler =>
  EventHandler.create({ target: root, component: 'SceneKitPage', handler, customEventData });

async function speakers(root: Node): Promise<void> {
  const bundle = await assetManager.loadBundleAsync(BundleType.zcBasicBundle);
  // A failed bundle load arrives as an Error value, not a throw. It becomes null here, and the
  // sister is then built without a bubble while the other two speakers are unaffected.
  const loaded = bundle instanceof Error ? null : await bundle.loadAsset('prefab/ZCTalkNoe2', Prefab);
  const sister = pageNode(root, 'speakerSister', -180, 380, 120, 120);
  panel(sister, 'sisterFace', 0, -60, 100, 100, palette.warn);
  if (loaded?.asset instanceof Prefab) {
    const bubble = instantiate(loaded.asset);
    bubble.setPosition(60, 10);
    // The prefab bubble starts inactive, while the bubbles built by hand below stay active and
    // start at opacity 0.
    bubble.active = false;
    sister.addChild(bubble);
  }
  sister.addComponent(ZCTalkNode2Base).strType = '妹妹';

  const brother = pageNode(root, 'speakerBrother', 200, 380, 120, 120);
  panel(brother, 'brotherFace', 0, -60, 100, 100, palette.neutral);
  const said = panel(brother, 'brotherBubble', -40, 70, 300, 70, palette.frost);
  said.opacity = 0;
  const line = pageText(said, 'labelBrother', 0, 0, '', typeScale.caption);
  line.node.color = Color.fromHex(palette.onAccent);
  // This bubble is built in code, so its text label and its box are handed to the component by
  // reference.
  Object.assign(brother.addComponent(ZCTalkNodeBase), { strType: '哥哥', labelTalk: line, nodeTalk: said });

  const bar = panel(root, 'narrationBar', 0, 225, 700, 64, palette.panelRaised);
  // The talk component sits on the bar itself. Hiding it by opacity keeps the node active, which
  // the component needs in order to run.
  bar.opacity = 0;
  const barLine = pageText(bar, 'labelNarration', 0, 0, '', typeScale.caption);
  Object.assign(bar.addComponent(ZCTalkNode3Base), { strType: '旁白', labelTalk: barLine });
}

function drops(root: Node, page: SceneKitPage): void {
  const stack = pageNode(root, 'noteStack', -200, -40, 140, 90);
  for (let i = 0; i < NOTES; i++) {
    // Each note is shifted by 4 units so the edges below show: the third lies at (8, 8). It is
    // added last, so it is drawn on top.
    const note = panel(stack, 'note' + i, i * 4, i * 4, 120, 60, '#81b29a');
    // The corners trace the 120 × 60 panel around its centre, so they must change along with the
    // panel's size.
    note.addComponent(PolygonCollider).points = [
      { x: -60, y: -30 },
      { x: 60, y: -30 },
      { x: 60, y: 30 },
      { x: -60, y: 30 },
    ];
  }
  // The stack's strType and the target's arrType below carry the same word, 钱, which pairs the
  // notes with the target.
  Object.assign(stack.addComponent(ZCTouchMoveMoney), {
    strType: '钱',
    carshEvents: [call(root, 'moveCrashMoneyEvent')],
  });

  const target = pageNode(root, 'dropTarget', 170, -40, 2 * DIAMOND, 2 * DIAMOND);
  const g = target.addComponent(Graphics);
  g.fillColor = Color.fromHex('#3d85c6');
  g.moveTo(0, -DIAMOND);
  g.lineTo(DIAMOND, 0);
  g.lineTo(0, DIAMOND);
  g.lineTo(-DIAMOND, 0);
  g.close();
  g.fill();
  // The same corners as the drawn shape, so what is seen is what is hit. The point (50, 50) lies
  // inside because 50 + 50 is at most 120; (100, 100) lies in the node's square but outside the
  // diamond.
  target.addComponent(PolygonCollider).points = [
    { x: 0, y: -DIAMOND },
    { x: DIAMOND, y: 0 },
    { x: 0, y: DIAMOND },
    { x: -DIAMOND, y: 0 },
  ];
  pageText(target, 'targetLabel', 0, 0, '收銀台');
  // The word 付钱 is the one onEventTrigger counts. One target has to take all the notes, hence the
  // multiple triggers.
  Object.assign(target.addComponent(ZCGoodsCrashReaction), {
    arrType: '钱',
    bCrashNotTrigger: true,
    bMultiTrigger: true,
    carshEvents: [call(root, 'onEventTrigger', '付钱')],
  });
  page.labelPaid = pageText(root, 'labelPaid', 0, -190, `已付 0 張，剩 ${NOTES} 張`);
}

function touches(root: Node, page: SceneKitPage): void {
  const swipe = panel(root, 'swipeArea', -190, -300, 300, 140, palette.panel);
  pageText(swipe, 'swipeHint', 0, 0, '向右滑 →');
  Object.assign(swipe.addComponent(ZCGoodsTouchDirection), {
    directionType: DirectionType.RIGHT,
    carshEvents: [call(root, 'onSwipe')],
  });
  page.labelSwipe = pageText(root, 'labelSwipe', -190, -390, '滑動 0 次');

  const btn = button(root, 'btnCount', 190, -300, '按鈕');
  btn.on(Button.EventType.CLICK, () => page.onClick());
  page.labelButton = pageText(root, 'labelButton', 190, -390, '按鈕 0 次');

  const clue = panel(root, 'clue', -190, -500, 160, 120, palette.panelRaised);
  // The circle mark is the clue's first child.
  const mark = pageNode(clue, 'clueMark', 0, 10, 70, 70);
  mark.addComponent(Sprite).spriteFrame = SpriteFrame.createPlaceholder('scenekit/ring', [70, 70], {
    color: palette.warn,
    label: '',
    shape: 'circle',
  });
  mark.addComponent(ClueAnimation);
  // Added after the mark so that the mark keeps its place as first child.
  pageText(clue, 'clueHint', 0, -40, '點我');
  Object.assign(clue.addComponent(ZCGoodsTouchCircle), {
    strType: '線索',
    carshEvents: [call(root, 'onClue')],
  });
  page.labelClue = pageText(root, 'labelClue', -190, -590, '線索未找到');

  const lens = panel(root, 'lens', 190, -500, 160, 120, '#f2cc8f');
  // 160 of 255 is about 63 percent, so whatever lies under the lens shows through while it is
  // dragged.
  lens.opacity = 160;
  pageText(lens, 'lensHint', 0, 0, '拖動鏡');
  page.labelLens = pageText(root, 'labelLens', 190, -590, '');
  lens.addComponent(ZCTouchMoveZoom).moveEvents = [call(root, 'onLensMove')];

  const talk = button(root, 'btnTalk', -200, 140, '說話');
  talk.on(Button.EventType.CLICK, () => page.onTalk());
  page.labelTalk = pageText(root, 'labelTalk', -200, 80, '');
}

export default async function mount(): Promise<void> {
  let scene = director.getScene();
  if (!scene) {
    scene = createScene('scenekit');
    director.runScene(scene);
  }
  soundManager.instance.initSoundManager();
  // The probe maps the log at each read, so a test sees the entries up to that moment.
  registerBridgeProbe('audioLog', () => audioEngine.audioLog.map((e) => `${e.action} ${e.clip}`));
  const canvas = scene.getChildByName('Canvas') ?? scene;
  // Built detached and added at the end, as a prefab is: properties first, then onLoad.
  const root = new Node('scenekit');
  root.setContentSize(750, 1334);
  // Added before the parts are built because drops and touches store their labels on it.
  const page = root.addComponent(SceneKitPage);
  pageText(root, 'scenekitTitle', 0, 600, 'Frostvale 場景組件', typeScale.title).isBold = true;
  // Waits for the bubble prefab. The page is not visible until then, since the root joins the
  // canvas only in the last step.
  await speakers(root);
  drops(root, page);
  touches(root, page);
  root.addComponent(ZCTouchScreenEffect);
  canvas.addChild(root);
}
