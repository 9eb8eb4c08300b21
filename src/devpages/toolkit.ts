// Dev page: every UI toolkit component on one screen, running.
import {
  Button,
  Color,
  Component,
  EventHandler,
  Graphics,
  Label,
  Layout,
  LayoutType,
  Mask,
  Node,
  ProgressBar,
  ProgressBarMode,
  ScrollView,
  SizeMode,
  Slider,
  Sprite,
  SpriteFrame,
  SpriteType,
  UIOpacity,
  Vec2,
  createScene,
  director,
  registerComponent,
  tween,
} from '../engine';
import {
  AnimType,
  AnimValueLabel,
  AnimValueProgress,
  AnimValueProgressHP,
  AnimValueSpriteFilled,
  ArcProgressBar,
  BaseList,
  BaseStatePlusSprite,
  BaseStateSprite,
  BounceScaleTween,
  BreatheTween,
  Draggable,
  DrawSectorMesh,
  EllipseTween,
  FadeTween,
  FluctuateTween,
  JellyTween,
  LongPressFun,
  MaskTouch,
  MoveTween,
  PolygonProgressBar,
  RotateCloseTo,
  RotateRepeatTween,
  RotateScaleTween,
  RotateTween,
  ScaleTween,
  ScrollViewInner,
  ScrollViewOuter,
  ShakeNode,
  ShapeType,
  SliderProgressNode,
  TalkLabel,
  TouchBlocker,
} from '../ui';
import { palette, typeScale } from '../ui/theme';

const LIST_ENTRIES = 1000;
const TWEEN_COLOURS = ['#e07a5f', '#f2cc8f', '#81b29a', '#3d85c6', '#ab47bc', '#4fb8e6'];

function node(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function frame(path: string, w: number, h: number, color: string, label = ''): SpriteFrame {
  return SpriteFrame.createPlaceholder(path, [w, h], { color, label });
}

function sprite(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
): Sprite {
  const s = node(parent, name, x, y, w, h).addComponent(Sprite);
  // CUSTOM keeps the node at the width and height passed in, rather than letting the frame decide
  // the size.
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame('texture/toolkit/' + name, w, h, color);
  return s;
}

function text(
  parent: Node,
  name: string,
  x: number,
  y: number,
  str: string,
  size: number = typeScale.caption,
): Label {
  const l = node(parent, name, x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.string = str;
  l.node.color = Color.fromHex(palette.frost);
  return l;
}

function panel(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  caption: string,
): Node {
  const p = node(parent, name, x, y, w, h);
  const g = p.addComponent(Graphics);
  g.fillColor = Color.fromHex(palette.panel);
  g.roundRect(-w / 2, -h / 2, w, h, 12);
  g.fill();
  // The caption is placed by its left edge, 10 in from the panel's side and 14 below its top: a
  // 720 by 150 panel puts it at (-350, 61). The anchor set next makes longer captions grow to the
  // right only.
  const c = text(p, name + 'Caption', -w / 2 + 10, h / 2 - 14, caption, 18);
  c.node.setAnchorPoint(0, 0.5);
  c.node.color = Color.fromHex(palette.frostDim);
  return p;
}

/**
 * The track is the parent, and both the fill and the ProgressBar hang on it, so callers can reach
 * the track through the returned component's node and add an animator there.
 */
function bar(parent: Node, name: string, x: number, y: number, w: number, color: string): ProgressBar {
  const back = sprite(parent, name, x, y, w, 18, palette.night);
  const fill = sprite(back.node, name + 'Fill', 0, 0, w, 18, color);
  const pb = back.node.addComponent(ProgressBar);
  pb.mode = ProgressBarMode.HORIZONTAL;
  pb.totalLength = w;
  pb.barSprite = fill;
  // The fill begins at the track's left edge, which is x -100 for a width of 200.
  fill.node.setPosition(-w / 2, 0);
  pb.progress = 0;
  return pb;
}

/** The page's own handlers for the designer-bound events of the toolkit. */
class ToolkitPage extends Component {
  presses = 0;
  blocked = 0;
  pressLabel: Label | null = null;
  blockLabel: Label | null = null;
  listLabel: Label | null = null;

  /**
   * Stays null until virtualList has finished its setup; lateUpdate does nothing before that.
   */
  list: BaseList | null = null;
  /**
   * Starts at -1, which no array length can equal, so the first lateUpdate with a list writes the
   * label even when nothing is shown.
   */
  private shownCount = -1;

  /**
   * Reached by name through the list's renderEvent. The index counts from 0 and the text from 1,
   * so index 0 reads 項目 1. An item without a child called "label" is renamed and otherwise left
   * alone.
   */
  renderItem(_list: BaseList, item: Node, index: number): void {
    item.name = 'listItem' + index;
    const label = item.getChildByName('label')?.getComponent(Label);
    if (label) label.string = `項目 ${index + 1}`;
  }

  /**
   * Polls the list each frame but rewrites the label only when the number of shown entries
   * changes. Scrolling that swaps entries while keeping the same number leaves the text untouched.
   */
  lateUpdate(): void {
    const list = this.list;
    if (!list || !this.listLabel) return;
    const n = list.getCurShowIndexList().length;
    if (n === this.shownCount) return;
    this.shownCount = n;
    this.listLabel.string = `共 ${list.numItems} 項，顯示 ${n} 個`;
  }

  /**
   * Bound by its string name in shapes, so renaming the method means changing that string too. The
   * count goes up even if no label has been assigned.
   */
  onLongPress(): void {
    this.presses++;
    if (this.pressLabel) this.pressLabel.string = `長按 ${this.presses}`;
  }

  /**
   * Bound by its string name in holes, in the blocker's touchOtherEvents list.
   */
  onBlocked(): void {
    this.blocked++;
    if (this.blockLabel) this.blockLabel.string = `攔截 ${this.blocked}`;
  }
}
// The event handlers below refer to this class as the string 'ToolkitPage', so the registered name
// and those strings have to stay the same.
registerComponent('ToolkitPage', ToolkitPage);

function values(root: Node): void {
  const p = panel(root, 'values', 0, 515, 720, 150, 'AnimValue / BaseStateSprite / BaseStatePlusSprite');
  const countLabel = text(p, 'animLabel', -280, 20, '0', typeScale.body);
  const counter = countLabel.node.addComponent(AnimValueLabel);
  counter.unit = ' 金';
  counter.bFormat = true;
  counter.AnimType = AnimType.DURATION;
  counter.Duration = 2;
  const target = { value: 0 };
  // Each run picks the next target and passes itself on as the callback, which keeps the counter
  // going. The targets are 12345, 98760, 703665, then 0 again, because 703665 is the first to
  // exceed 100000.
  const loopCounter = (): void => {
    target.value = target.value > 100000 ? 0 : target.value * 7 + 12345;
    void counter.setValue(target.value, false, true, loopCounter);
  };
  loopCounter();

  const progress = bar(p, 'animProgress', -60, 30, 200, palette.accent).node.addComponent(AnimValueProgress);
  progress.AnimType = AnimType.SPEED;
  // The 0.5 threshold lies between the two targets, so an end value of 0.95 leads to 0.1 and 0.1
  // leads back to 0.95.
  const bounceProgress = (): void =>
    void progress.setValue(progress.endValue > 0.5 ? 0.1 : 0.95, true, true, bounceProgress);
  bounceProgress();

  const hpBack = sprite(p, 'animHp', -60, -15, 200, 18, palette.night);
  // The shadow is added before the fill so that it is drawn beneath it. Both start at x -100, the
  // left edge of the 200-wide track, so they line up as they shrink.
  const shadow = sprite(hpBack.node, 'animHpShadow', -100, 0, 200, 18, palette.warn);
  shadow.node.setAnchorPoint(0, 0.5);
  const hpFill = sprite(hpBack.node, 'animHpFill', -100, 0, 200, 18, '#66bb6a');
  const hpBar = hpBack.node.addComponent(ProgressBar);
  hpBar.mode = ProgressBarMode.HORIZONTAL;
  hpBar.totalLength = 200;
  hpBar.barSprite = hpFill;
  const hp = hpBack.node.addComponent(AnimValueProgressHP);
  hp.BarShadow = shadow;
  hp.AnimType = AnimType.DURATION;
  hp.Duration = 0.8;
  // Fills the bar without animation before the first hit, since each hit works from the current
  // endValue.
  hp.setValueImmediately(1);
  let hits = 0;
  // Hits take the bar through 0.78, 0.56, 0.34 and 0.12, and the fifth restores it to 1. The next
  // hit is scheduled only after setValue resolves, so two animations never overlap in this chain.
  const hit = (): void => {
    hits++;
    const next = hits % 5 === 0 ? 1 : Math.max(0, hp.endValue - 0.22);
    void hp.setValue(next).then(() => hp.scheduleOnce(hit, 0.5));
  };
  hp.scheduleOnce(hit, 0.5);

  const ring = sprite(p, 'animFilled', 120, 0, 70, 70, '#ab47bc');
  ring.type = SpriteType.FILLED;
  ring.fillType = Sprite.FillType.RADIAL;
  const filled = ring.node.addComponent(AnimValueSpriteFilled);
  filled.AnimType = AnimType.DURATION;
  // Runs between empty and full by looking at the last end value, passing itself as the callback
  // in the same way as the two loops above.
  const fill = (): void => void filled.setValue(filled.endValue >= 1 ? 0 : 1, true, true, fill);
  fill();

  const state = sprite(p, 'stateSprite', 230, 0, 60, 60, palette.neutral);
  const ss = state.node.addComponent(BaseStateSprite);
  ss.defaultSpriteFrame = frame('texture/toolkit/off', 60, 60, palette.neutral, '關');
  ss.fillSpriteFrame = frame('texture/toolkit/on', 60, 60, palette.accent, '開');
  const plus = sprite(p, 'statePlusSprite', 310, 0, 60, 60, palette.neutral);
  const ps = plus.node.addComponent(BaseStatePlusSprite);
  // The number of frames here must match the modulo used on tick below, which passes 0 to 3.
  ps.fillSpriteFrame = ['#e07a5f', '#f2cc8f', '#81b29a', '#3d85c6'].map((c, i) =>
    frame('texture/toolkit/face' + i, 60, 60, c, String(i)),
  );
  let tick = 0;
  // The panel only serves as the tween's target; nothing on it is animated. The union joins the
  // delay and the call into one action, so the endless repeat includes the 0.8 second wait.
  tween(p)
    .delay(0.8)
    .call(() => {
      // Raised before use, so the first step passes true and 1; the value 0 comes up on the fourth
      // step.
      tick++;
      ss.setFill(tick % 2 === 1);
      ps.setFill(tick % 4);
    })
    .union()
    .repeatForever()
    .start();
}

function talkAndSlider(root: Node): void {
  const p = panel(root, 'talk', 0, 380, 720, 100, 'TalkLabel / SliderProgressNode');
  const talk = text(p, 'talkLabel', -340, -10, '', typeScale.caption);
  talk.node.setAnchorPoint(0, 0.5);
  const tl = talk.node.addComponent(TalkLabel);
  const lines = ['雪夜裡，爐火映著妹妹的臉。', '明天要去海邊撿柴。', '冰原的風，從不停歇。'];
  let line = 0;
  // Waits 1.2 seconds after a line is done, then starts the following one with itself as the
  // completion callback. The modulo leads from the third line back to the first.
  const next = (): void => {
    tl.scheduleOnce(() => {
      line = (line + 1) % lines.length;
      tl.initTalk(lines[line], next);
    }, 1.2);
  };
  // The first line goes in as a property with its callback set separately, because the tree is
  // still detached here. Later lines use initTalk, which takes both at once.
  tl.talkContent = lines[0];
  tl.setComplete(next);

  const barBack = bar(p, 'sliderBar', 210, -10, 220, palette.accent);
  // The slider's track is the bar under it.
  const track = node(p, 'slider', 210, -10, 220, 18);
  // The slider's node draws nothing itself. It has the bar's position and size, so the knob
  // travels along the visible track, and SliderProgressNode on the same node ties the two
  // together.
  const slider = track.addComponent(Slider);
  const knob = sprite(track, 'sliderKnob', 0, 0, 34, 34, '#ffca28');
  knob.node.addComponent(Button);
  slider.handle = knob.node;
  const sp = track.addComponent(SliderProgressNode);
  sp.progressBar = barBack;
}

/**
 * Builds the usual scroll view tree of list, masked view and content, then puts BaseList on the
 * same node as the ScrollView. The page receives the list last, once it is fully set up.
 */
function virtualList(root: Node, page: ToolkitPage): void {
  const p = panel(root, 'listPanel', -185, 140, 350, 370, `BaseList（${LIST_ENTRIES} 項，虛擬）`);
  const status = text(p, 'listStatus', 0, -168, '', 18);
  page.listLabel = status;
  const listNode = node(p, 'toolkitList', 0, 0, 320, 300);
  const view = node(listNode, 'view', 0, 0, 320, 300);
  view.addComponent(Mask);
  const content = node(view, 'content', 0, 150, 320, 300);
  // Anchored at its top edge and placed at y 150, the top of the 300-high view, so added height
  // extends downwards.
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.spacingY = 6;
  layout.paddingTop = 4;
  // This one item is the template given to the list as tmpNode. Its text child must be called
  // "label", since renderItem looks it up by that name.
  const item = sprite(content, 'listItem', 0, 0, 300, 54, palette.panelRaised);
  item.type = SpriteType.SLICED;
  item.insets = { left: 10, right: 10, top: 10, bottom: 10 };
  item.node.addComponent(Button);
  text(item.node, 'label', 0, 0, '', typeScale.caption);
  const sv = listNode.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  const list = listNode.addComponent(BaseList);
  list.tmpNode = item.node;
  list.renderEvent = EventHandler.create({ target: root, component: 'ToolkitPage', handler: 'renderItem' });
  // Set after the template and the render event, so both are in place by the time the list learns
  // how many entries it has.
  list.numItems = LIST_ENTRIES;
  page.list = list;
}

function nestedScroll(root: Node): void {
  const p = panel(root, 'nestedPanel', 185, 140, 350, 370, 'ScrollViewOuter / Inner');
  const outerNode = node(p, 'outerScroll', 0, -10, 320, 320);
  const view = node(outerNode, 'view', 0, 0, 320, 320);
  view.addComponent(Mask);
  // Six rows of 110 make the content 660 high against a 320 view, leaving 340 to scroll. Changing
  // the number of rows means changing this height as well as the loop.
  const content = node(view, 'content', 0, 160, 320, 6 * 110);
  content.setAnchorPoint(0.5, 1);
  const outer = outerNode.addComponent(ScrollViewOuter);
  outer.horizontal = false;
  outer.content = content;
  for (let r = 0; r < 6; r++) {
    // Rows are placed by their centres below the top-anchored content: row 0 at y -55, row 5 at y
    // -605.
    const row = node(content, 'row' + r, 0, -55 - r * 110, 320, 100);
    const rowView = node(row, 'rowView', 0, 0, 320, 100);
    rowView.addComponent(Mask);
    // Left-anchored at the row's left edge. Eight cells of 90 give a width of 720, so 400 of it
    // lies outside the 320-wide row.
    const rowContent = node(rowView, 'rowContent', -160, 0, 8 * 90, 100);
    rowContent.setAnchorPoint(0, 0.5);
    for (let c = 0; c < 8; c++) {
      const cell = sprite(rowContent, `cell${r}_${c}`, 45 + c * 90, 0, 80, 80, c % 2 ? '#3d85c6' : '#5e9fd6');
      text(cell.node, 'cellLabel', 0, 0, `${r + 1}-${c + 1}`, 20);
    }
    // The inner view scrolls sideways only and the outer one has horizontal scrolling off, so the
    // nested views do not compete for the same axis.
    const inner = row.addComponent(ScrollViewInner);
    inner.vertical = false;
    inner.horizontal = true;
    inner.content = rowContent;
  }
}

function shapes(root: Node, page: ToolkitPage): void {
  const p = panel(root, 'shapes', 0, -135, 720, 170, 'Arc / Polygon / 扇形網格 / Draggable / LongPressFun');
  const arcNode = node(p, 'arcProgress', -290, -40, 10, 10);
  arcNode.addComponent(Graphics);
  const arc = arcNode.addComponent(ArcProgressBar);
  arc.radius = 50;
  arc.lineWidth = 14;
  arc.progressColor = Color.fromHex(palette.accent);
  // Heads for 0 once the arc is full and for 1 otherwise, and starts again when the promise from
  // the 1.5 second run resolves.
  const arcLoop = (): void => void arc.to(1.5, arc.progress >= 1 ? 0 : 1).then(arcLoop);
  arcLoop();

  const polyNode = node(p, 'polygonProgress', -140, -10, 10, 10);
  polyNode.addComponent(Graphics);
  const poly = polyNode.addComponent(PolygonProgressBar);
  poly.lineWidth = 8;
  poly.backgroundColor = Color.fromHex('#f2cc8f');
  // Four points form an open zigzag, up, down and up again, which the progress line follows.
  poly.polygonPoing = [new Vec2(-60, -40), new Vec2(-20, 40), new Vec2(20, -40), new Vec2(60, 40)];
  const polyLoop = (): void => void poly.to(1.5, poly.progress >= 1 ? 0 : 1).then(polyLoop);
  polyLoop();

  const sector = node(p, 'sectorMesh', -20, -50, 10, 10);
  sector.color = Color.fromHex('#81b29a');
  const mesh = sector.addComponent(DrawSectorMesh);
  mesh.radius = 80;
  mesh.innerRadius = 30;
  mesh.angledegree = 120;

  const piece = sprite(p, 'dragPiece', 130, -10, 70, 70, '#f2cc8f');
  text(piece.node, 'dragLabel', 0, 0, '拖我', 20);
  piece.node.addComponent(Draggable);

  const press = sprite(p, 'longPress', 280, -10, 110, 60, palette.accent);
  press.type = SpriteType.SLICED;
  press.insets = { left: 12, right: 12, top: 12, bottom: 12 };
  // The starting text repeats the format used by onLongPress, so the first press changes only the
  // number.
  page.pressLabel = text(press.node, 'pressLabel', 0, 0, '長按 0', 22);
  const lp = press.node.addComponent(LongPressFun);
  lp.longPressEvent = EventHandler.create({ target: root, component: 'ToolkitPage', handler: 'onLongPress' });
}

function holes(root: Node, page: ToolkitPage): void {
  const p = panel(root, 'holes', 0, -320, 720, 180, 'MaskTouch / TouchBlocker');
  // A busy background under the dark layer, so the hole shows.
  const area = node(p, 'maskArea', -180, -10, 340, 140);
  for (let i = 0; i < 8; i++)
    sprite(area, 'tile' + i, -150 + i * 43, 0, 38, 120, i % 2 ? '#e07a5f' : '#f2cc8f');
  const hole = node(area, 'maskTouch', 0, 0, 100, 100);
  const m = hole.addComponent(Mask);
  // Inverted, the mask hides its children inside the 100 by 100 node and shows them outside it.
  // The dark sprite is therefore a child of the mask, and the tiles behind show through the hole.
  m.inverted = true;
  const dark = sprite(hole, 'sprBlack', 0, 0, 340, 140, palette.shade);
  dark.node.opacity = 210;
  const mt = hole.addComponent(MaskTouch);
  // The dark layer covers the screen once loaded; on this page it covers only its panel.
  mt.scheduleOnce(() => dark.node.setContentSize(340, 140), 0);
  let step = 0;
  // Odd steps move a circular hole and even steps a rectangular one. The modulo shifts the x
  // position: step 1 is a circle at x 20, step 2 a rectangle at x 30, step 3 a circle at x 60. The
  // pattern repeats after six steps.
  const move = (): void => {
    step++;
    const done =
      step % 2 === 0
        ? mt.rectTo(0.35, { x: -90 + (step % 3) * 60, y: 0 }, 110, 70)
        : mt.circleTo(0.35, { x: 60 - (step % 3) * 40, y: 10 }, 45);
    void done.then(() => mt.scheduleOnce(move, 0.8));
  };
  // The 0.3 second delay lets the resize scheduled above, with a delay of 0, come first.
  mt.scheduleOnce(move, 0.3);

  const guarded = node(p, 'blockerArea', 180, -10, 340, 140);
  const target = sprite(guarded, 'holeButton', 0, 0, 120, 60, palette.accent);
  target.node.addComponent(Button);
  text(target.node, 'holeLabel', 0, 0, '只有這裡', 20);
  // Added after the button so that it lies over it. The opening set below, 120 by 60 at the
  // centre, has the button's exact size and place, so the two must be changed together.
  const blocker = node(guarded, 'touchBlocker', 0, 0, 340, 140);
  const tb = blocker.addComponent(TouchBlocker);
  tb.shape = ShapeType.Rect;
  tb.center = new Vec2(0, 0);
  tb.width = 120;
  tb.height = 60;
  tb.touchOtherEvents = [
    EventHandler.create({ target: root, component: 'ToolkitPage', handler: 'onBlocked' }),
  ];
  page.blockLabel = text(guarded, 'blockedLabel', 120, 55, '攔截 0', 18);
}

function tweens(root: Node): void {
  const p = panel(root, 'tweens', 0, -530, 720, 200, '循環緩動組件');
  // Each entry pairs a label with a function that adds the component to a finished sprite. The
  // playOnLoad flags work because the tree is still detached, so they are set before onLoad runs.
  const kinds: [string, (n: Node) => void][] = [
    ['breathe', (n) => n.addComponent(BreatheTween)],
    ['fade', (n) => (n.addComponent(UIOpacity), n.addComponent(FadeTween))],
    ['fluctuate', (n) => n.addComponent(FluctuateTween)],
    ['rotate', (n) => n.addComponent(RotateTween)],
    ['wobble', (n) => (n.addComponent(RotateRepeatTween).playOnLoad = true)],
    ['pulse', (n) => n.addComponent(ScaleTween)],
    ['rock', (n) => n.addComponent(RotateScaleTween)],
    ['move', (n) => (n.addComponent(MoveTween).playOnLoad = true)],
    ['jelly', (n) => (n.addComponent(JellyTween).playOnLoad = true)],
    [
      'bounce',
      (n) => {
        const b = n.addComponent(BounceScaleTween);
        b.targetScale = 1.2;
        b.playOnLoad = true;
        // Starts the repeating timer 0.1 seconds in, after which the bounce plays every 2.5
        // seconds.
        b.scheduleOnce(() => b.schedule(() => b.play(1), 2.5), 0.1);
      },
    ],
    [
      'shake',
      (n) => {
        const s = n.addComponent(ShakeNode);
        s.schedule(() => s.shake(), 1.5);
      },
    ],
  ];
  kinds.forEach(([name, add], i) => {
    // Eleven entries spaced 65 apart run from x -325 to 325, which just fits the 720-wide panel.
    // The six colours start over from the seventh entry.
    const s = sprite(p, 'tween_' + name, -325 + i * 65, 20, 48, 48, TWEEN_COLOURS[i % TWEEN_COLOURS.length]);
    text(p, 'tweenLabel_' + name, -325 + i * 65, -25, name, 16);
    add(s.node);
  });
  // An orbit around a centre and a spiral into a target, started again and again.
  const centre = sprite(p, 'orbitCentre', 180, -60, 16, 16, palette.frost);
  const orb = sprite(p, 'orbit', 0, 0, 20, 20, palette.accent);
  const e = orb.node.addComponent(EllipseTween);
  // Both sprites have the same parent, so the centre's local coordinates can be used for the orbit
  // unchanged.
  e.center.set(centre.node.x, centre.node.y, 0);
  e.widthDis = 60;
  e.heightDis = 24;
  e.playOnLoad = true;
  const goal = sprite(p, 'spiralTarget', 300, -60, 16, 16, palette.warn);
  const spiral = sprite(p, 'spiral', 240, -40, 16, 16, '#f2cc8f');
  const rc = spiral.node.addComponent(RotateCloseTo);
  rc.targetNode = goal.node;
  rc.rotateCount = 60;
  // Every two seconds the sprite is put back at (240, -40) before the component is restarted, so
  // each spiral begins from the same place instead of from where the last one ended.
  rc.schedule(() => {
    spiral.node.setPosition(240, -40);
    rc.start();
    rc.setStartRotate(true);
  }, 2);
}

export default function mount(): void {
  // Uses the scene that is already running if there is one, and creates and runs a new one
  // otherwise.
  let scene = director.getScene();
  if (!scene) {
    scene = createScene('toolkit');
    director.runScene(scene);
  }
  const canvas = scene.getChildByName('Canvas') ?? scene;
  // Built detached and added at the end, as a prefab is: properties first, then onLoad.
  const root = new Node('toolkit');
  root.setContentSize(750, 1334);
  // Has to be on the root before the sections are built: they store their labels on it, and their
  // event handlers name the root as target.
  const page = root.addComponent(ToolkitPage);
  const title = text(root, 'toolkitTitle', 0, 625, 'Frostvale 工具組件', typeScale.title);
  title.isBold = true;
  values(root);
  talkAndSlider(root);
  virtualList(root, page);
  nestedScroll(root);
  shapes(root, page);
  holes(root, page);
  tweens(root);
  canvas.addChild(root);
}
