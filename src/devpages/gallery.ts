// Dev page: every UI component of the engine on one screen, with tweens running.
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  Color,
  EditBox,
  FillType,
  Graphics,
  HorizontalTextAlignment,
  Label,
  Layout,
  LayoutType,
  Mask,
  MaskType,
  MeshRenderer,
  Node,
  Overflow,
  PageView,
  ProgressBar,
  ProgressBarMode,
  ResizeMode,
  RichText,
  ScrollView,
  SizeMode,
  Slider,
  Sprite,
  SpriteFrame,
  SpriteType,
  Toggle,
  ToggleContainer,
  UIOpacity,
  VerticalTextAlignment,
  Widget,
  createScene,
  director,
  tween,
} from '../engine';

/**
 * Size defaults to 0 by 0, which suits nodes whose extent comes from their content. The position
 * is relative to the parent, and a later sibling is drawn over an earlier one, so the order of
 * calls is also the stacking order.
 */
function node(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Placeholder art; UI pieces (with a colour) carry no caption of their own. */
function frame(path: string, w: number, h: number, color?: string): SpriteFrame {
  return SpriteFrame.createPlaceholder(path, [w, h], color ? { color, label: '' } : {});
}

/**
 * Node and placeholder get the same w by h, and CUSTOM keeps the node at that size. The component
 * is returned so that callers can go on to set its type, insets or fill, and reach the node
 * through it.
 */
function sprite(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  path: string,
  color?: string,
): Sprite {
  const s = node(parent, name, x, y, w, h).addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame(path, w, h, color);
  return s;
}

/**
 * The node has no size of its own unless the caller sets one, as the boxed labels do. Line height
 * follows the font at 1.25, so size 24 gives 30. The colour goes on the node, not on the label.
 */
function text(
  parent: Node,
  name: string,
  x: number,
  y: number,
  str: string,
  size = 24,
  color = '#ffffff',
): Label {
  const l = node(parent, name, x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = str;
  l.node.color = Color.fromHex(color);
  return l;
}

/** A dark panel behind a group, with its caption. */
function panel(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  caption: string,
): Node {
  // The panel's origin is its centre, so everything placed in it is measured from there and the
  // background has to start at minus half its width and height.
  const p = node(parent, name, x, y, w, h);
  const g = p.addComponent(Graphics);
  g.fillColor = new Color(255, 255, 255, 22);
  g.roundRect(-w / 2, -h / 2, w, h, 12);
  g.fill();
  const c = text(p, name + 'Caption', -w / 2 + 8, h / 2 - 14, caption, 18, '#9fb7cc');
  // Anchored at the left so that a caption of any length starts 8 in from the panel's edge; on a
  // 720 by 150 panel that is the point (-352, 61).
  c.node.setAnchorPoint(0, 0.5);
  return p;
}

/**
 * A 150 by 60 sliced sprite with a Button on the same node and the caption as a child. The
 * transition is left to the caller, which is why the Button is returned.
 */
function button(parent: Node, name: string, x: number, y: number, caption: string, color: string): Button {
  const s = sprite(parent, name, x, y, 150, 60, 'texture/ui/' + name, color);
  s.type = SpriteType.SLICED;
  // The 14-unit borders keep their size when the sprite is stretched; only the middle scales.
  s.insets = { left: 14, right: 14, top: 14, bottom: 14 };
  const b = s.node.addComponent(Button);
  text(s.node, name + 'Label', 0, 0, caption, 24);
  return b;
}

function spritesRow(root: Node): void {
  const p = panel(root, 'sprites', 0, 520, 720, 150, 'Sprite：普通 / 九宮格 / 填充 / 灰色');
  sprite(p, 'spriteSimple', -290, -10, 90, 90, 'texture/goods/icon_25');
  const sliced = sprite(p, 'spriteSliced', -160, -10, 140, 70, 'texture/ui/frame', '#3d7bd9');
  sliced.type = SpriteType.SLICED;
  sliced.insets = { left: 16, right: 16, top: 16, bottom: 16 };
  // Each row holds a name, fill type, start and range, the last two as fractions. The radial one
  // starts a quarter of the way round and covers 0.7 of the circle.
  const fills: [string, FillType, number, number][] = [
    ['fillHorizontal', FillType.HORIZONTAL, 0, 0.6],
    ['fillVertical', FillType.VERTICAL, 0, 0.4],
    ['fillRadial', FillType.RADIAL, 0.25, 0.7],
  ];
  fills.forEach(([name, type, start, range], i) => {
    // A dark copy at the same place goes in first, so the part that the fill leaves out stays
    // visible as background. The pairs stand at x -20, 90 and 200.
    sprite(p, name + 'Back', -20 + i * 110, -10, 90, 90, 'texture/' + name, '#2a3340');
    const s = sprite(p, name, -20 + i * 110, -10, 90, 90, 'texture/' + name, '#e8a33d');
    s.type = SpriteType.FILLED;
    s.fillType = type;
    s.fillStart = start;
    s.fillRange = range;
  });
  sprite(p, 'spriteGrey', 300, -10, 90, 90, 'texture/goods/icon_60', '#d94a3d').grayscale = true;
}

function labelsRow(root: Node): void {
  const p = panel(root, 'labels', 0, 375, 720, 130, 'Label / RichText');
  const left = text(p, 'labelOutline', -350, 15, '描邊文字 Outline', 28, '#ffe082');
  left.node.setAnchorPoint(0, 0.5);
  left.enableOutline = true;
  left.outlineColor = new Color(120, 30, 20, 255);
  left.outlineWidth = 2;
  left.isBold = true;

  const boxes: [string, Overflow, string][] = [
    ['labelShrink', Overflow.SHRINK, '縮小以適應方框的很長的文字'],
    ['labelClamp', Overflow.CLAMP, '裁切：超出方框的文字不顯示'],
  ];
  boxes.forEach(([name, overflow, str], i) => {
    const x = -10 + i * 160;
    sprite(p, name + 'Box', x, 15, 150, 44, 'texture/box', '#1d2a38');
    // Created empty: the overflow mode and the 150 by 44 box are set first, so the long text is
    // never given to a label that still has its default overflow.
    const l = text(p, name, x, 15, '', 24);
    l.overflow = overflow;
    l.node.setContentSize(150, 44);
    l.string = str;
  });
  const grow = text(p, 'labelResize', 300, 30, '', 18, '#c5e1a5');
  grow.overflow = Overflow.RESIZE_HEIGHT;
  grow.horizontalAlign = HorizontalTextAlignment.LEFT;
  grow.verticalAlign = VerticalTextAlignment.TOP;
  // Only the width of 100 is fixed. The height starts at 0 and is left to RESIZE_HEIGHT, which
  // grows it with the wrapped lines.
  grow.node.setContentSize(100, 0);
  grow.string = '高度隨行數增長的文字';

  const rich = node(p, 'richText', -350, -35).addComponent(RichText);
  // Anchored at the left at x -350 with a maximum width of 700, so the text can run to x 350 and
  // still stay inside the panel, whose edge is at 360.
  rich.node.setAnchorPoint(0, 0.5);
  rich.fontSize = 24;
  rich.lineHeight = 30;
  rich.maxWidth = 700;
  // The bold run ends with the short, unnamed closing tag and the others with named ones, and a
  // colour is nested inside an outline, so the string exercises each of these forms.
  rich.string =
    '<b>發現五行寶珠</>，集齊<color=#ffd400>5顆</color>寶珠可激活<outline color=#7a1f1f width=2><color=#ff8a80>系統新功能</color></outline>';
}

function buttonsRow(root: Node): void {
  const p = panel(root, 'buttons', 0, 245, 720, 110, 'Button：縮放 / 變色 / 不可用');
  const count = text(p, 'clickCount', 270, -10, '點擊 0 次', 24, '#80deea');
  let clicks = 0;
  const scale = button(p, 'btnScale', -250, -10, '縮放按鈕', '#3d7bd9');
  scale.transition = ButtonTransition.SCALE;
  scale.zoomScale = 1.15;
  // The counter lives in this closure, so it starts again at 0 whenever the page is mounted.
  scale.node.on(Button.EventType.CLICK, () => {
    clicks++;
    count.string = `點擊 ${clicks} 次`;
  });
  const colour = button(p, 'btnColor', -80, -10, '變色按鈕', '#43a047');
  colour.transition = ButtonTransition.COLOR;
  colour.pressedColor = new Color(160, 160, 160, 255);
  const off = button(p, 'btnDisabled', 90, -10, '不可用', '#d94a3d');
  // Auto-gray belongs to the disabled state, so it shows only together with interactable being
  // false on the next line.
  off.enableAutoGrayEffect = true;
  off.interactable = false;
}

function controlsRow(root: Node): void {
  const p = panel(root, 'controls', 0, 120, 720, 120, 'Toggle / ProgressBar / Slider');
  const group = node(p, 'toggleGroup', -250, -10, 200, 60);
  // The container makes the three toggles exclusive: checking one unchecks the others.
  group.addComponent(ToggleContainer);
  for (let i = 0; i < 3; i++) {
    const t = sprite(group, 'toggle' + i, -60 + i * 60, 0, 44, 44, 'texture/ui/toggle', '#546e7a');
    const mark = sprite(t.node, 'checkmark', 0, 0, 26, 26, 'texture/ui/check', '#ffd54f');
    const toggle = t.node.addComponent(Toggle);
    toggle.checkMark = mark.node;
    // Sets the starting state, the first one checked and the other two not, without raising a
    // change event. The check mark is assigned before this so that it can follow the state.
    toggle.setIsCheckedWithoutNotify(i === 0);
  }

  const barBack = sprite(p, 'progressBack', -20, 10, 200, 20, 'texture/ui/bar_bg', '#263238');
  const bar = sprite(barBack.node, 'progressBar', 0, 0, 200, 20, 'texture/ui/bar', '#66bb6a');
  // The ProgressBar sits on the background and drives the child sprite. Its total length equals
  // the background's width of 200, so progress 0.35 is a bar of 70.
  const pb = barBack.node.addComponent(ProgressBar);
  pb.mode = ProgressBarMode.HORIZONTAL;
  pb.totalLength = 200;
  pb.barSprite = bar;
  pb.progress = 0.35;
  // The union joins the two legs into one step, so the repeat runs both the rise to 1 and the fall
  // to 0.1, four seconds a round.
  tween(pb)
    .to(2, { progress: 1 }, { easing: 'sineInOut' })
    .to(2, { progress: 0.1 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();

  const ring = sprite(p, 'progressRadial', -20, -35, 40, 40, 'texture/ui/ring', '#ab47bc');
  const rpb = ring.node.addComponent(ProgressBar);
  // In FILLED mode the bar works through the sprite's fill range, so the sprite itself has to be a
  // filled one. Here the component and its bar sprite share one node, and 0.65 fills that share of
  // the ring.
  ring.type = SpriteType.FILLED;
  ring.fillType = FillType.RADIAL;
  ring.fillStart = 0.25;
  rpb.mode = ProgressBarMode.FILLED;
  rpb.barSprite = ring;
  rpb.progress = 0.65;

  const track = sprite(p, 'slider', 220, -10, 200, 16, 'texture/ui/track', '#37474f');
  const slider = track.node.addComponent(Slider);
  const knob = sprite(track.node, 'sliderHandle', 0, 0, 36, 36, 'texture/ui/knob', '#ffca28');
  knob.node.addComponent(Button);
  slider.handle = knob.node;
  const value = text(p, 'sliderValue', 220, 30, '', 18, '#ffe082');
  const show = (): void => {
    value.string = `數值 ${Math.round(slider.progress * 100)}%`;
  };
  // The text is created empty and show otherwise runs only on a slide, so it is called once by
  // hand after the start value is set; the label then reads 30%.
  slider.progress = 0.3;
  show();
  track.node.on(Slider.EventType.SLIDE, show);
}

function scrollList(root: Node): void {
  const p = panel(root, 'scrollPanel', -200, -115, 320, 330, 'ScrollView（可拖動 / 滾輪）');
  const sv = node(p, 'scrollList', 0, -5, 300, 270);
  const view = node(sv, 'view', 0, 0, 300, 270);
  // Three levels work together: the outer node takes the scrolling, the masked view clips, and the
  // content inside it moves.
  view.addComponent(Mask);
  // With its anchor at the top and y at 135, half the view's height of 270, the list begins at the
  // view's upper edge. The height of 0 is a start value that the layout replaces, growing
  // downwards.
  const content = node(view, 'content', 0, 135, 300, 0);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = 6;
  layout.paddingTop = 6;
  layout.paddingBottom = 6;
  for (let i = 1; i <= 20; i++) {
    const item = sprite(content, 'item' + i, 0, 0, 280, 50, 'texture/ui/item', i % 2 ? '#455a64' : '#37474f');
    item.type = SpriteType.SLICED;
    item.insets = { left: 10, right: 10, top: 10, bottom: 10 };
    item.node.addComponent(Button);
    text(item.node, 'itemLabel' + i, 0, 0, `項目 ${i}：雪地補給`, 22);
  }
  // Run now so that the content has its full height before the ScrollView receives it: 20 × 50 for
  // the items, 19 × 6 between them and 12 of padding make 1126, of which 270 show at a time.
  layout.updateLayout();
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  const status = text(p, 'scrollStatus', 0, -152, '偏移 0', 18, '#9fb7cc');
  sv.on(ScrollView.EventType.SCROLLING, () => {
    status.string = `偏移 ${Math.round(scroll.getScrollOffset().y)}`;
  });
}

function masks(root: Node): void {
  const p = panel(root, 'masks', 185, -115, 380, 330, 'Mask：矩形 / 橢圓 / 反向模板');
  const rect = node(p, 'maskRect', -120, 50, 100, 100);
  rect.addComponent(Mask).type = MaskType.RECT;
  // At 160 square and off centre in a mask of 100, the picture overhangs the mask, so clipping
  // shows at the edges; the rotation turns the picture but not the mask.
  const big = sprite(rect, 'maskRectPic', 30, -30, 160, 160, 'texture/head/hero', '#8d6e63');
  tween(big.node).by(3, { angle: 360 }).repeatForever().start();

  const ellipse = node(p, 'maskEllipse', 0, 50, 110, 80);
  ellipse.addComponent(Mask).type = MaskType.ELLIPSE;
  sprite(ellipse, 'maskEllipsePic', 0, 0, 140, 140, 'texture/head/girl_01', '#f06292');

  const stencil = node(p, 'maskStencil', 120, 50, 110, 110);
  const m = stencil.addComponent(Mask);
  m.type = MaskType.GRAPHICS_STENCIL;
  // Two separate discs make up the stencil, and the picture shows only inside them. Both stay
  // within the node's 110 square, reaching x -47 and 53.
  m.graphics.circle(-25, 20, 22);
  m.graphics.fill();
  m.graphics.circle(25, -20, 28);
  m.graphics.fill();
  sprite(stencil, 'maskStencilPic', 0, 0, 110, 110, 'texture/building/garden', '#26a69a');

  // The tutorial's hole: an inverted mask over a dark layer that covers its area.
  const under = sprite(p, 'holeUnder', 0, -80, 340, 120, 'texture/bg_hall', '#5c6bc0');
  text(under.node, 'holeUnderLabel', 0, 0, '反向遮罩：只有洞裡可見', 22);
  const hole = node(p, 'maskHole', 60, -80, 120, 70);
  const hm = hole.addComponent(Mask);
  hm.type = MaskType.ELLIPSE;
  hm.inverted = true;
  // The layer is a child of the moving hole, so its x of -60 cancels the hole's 60 and puts it
  // exactly over the 340 by 120 picture behind.
  const dark = sprite(hole, 'sprBlack', -60, 0, 340, 120, 'texture/ui/black', '#000000');
  dark.node.opacity = 200;
  dark.node.addComponent(BlockInputEvents);
  // Duration and easing have to match those of the dark layer's tween below. The hole goes from 60
  // to -60 while the layer goes from -60 to 60, so their sum stays 0 at every moment; with
  // different timing the layer would drift off the picture.
  tween(hole)
    .to(1.5, { position: { x: -60, y: -80 } }, { easing: 'sineInOut' })
    .to(1.5, { position: { x: 60, y: -80 } }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
  // The dark layer stays put while the hole moves.
  tween(dark.node)
    .to(1.5, { position: { x: 60, y: 0 } }, { easing: 'sineInOut' })
    .to(1.5, { position: { x: -60, y: 0 } }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
}

function drawings(root: Node): void {
  const p = panel(root, 'drawings', -200, -390, 320, 200, 'Graphics / Mesh');
  const g = node(p, 'graphics', -60, -10, 180, 150).addComponent(Graphics);
  g.lineWidth = 6;
  g.lineCap = 'round';
  g.strokeColor = Color.fromHex('#4fc3f7');
  g.moveTo(-80, -50);
  g.lineTo(-40, 40);
  g.bezierCurveTo(-20, 80, 20, -80, 40, 30);
  g.stroke();
  g.fillColor = Color.fromHex('#ffb74d');
  g.circle(60, 40, 18);
  g.fill();
  g.fillColor = Color.fromHex('#81c784');
  g.roundRect(20, -60, 60, 35, 8);
  g.fill();
  g.strokeColor = Color.fromHex('#ffffff');
  g.lineWidth = 2;
  g.stroke();
  g.strokeColor = Color.fromHex('#e57373');
  g.lineWidth = 5;
  g.arc(-10, -30, 26, 0, Math.PI * 1.5, true);
  g.stroke();

  // A ring sector from generated vertices, as the toolkit's sector mesh builds it.
  const mesh = node(p, 'meshSector', 100, -10, 0, 0).addComponent(MeshRenderer);
  mesh.node.color = Color.fromHex('#ba68c8');
  const outer = 55;
  const inner = 25;
  const sweep = 240;
  // One more segment than whole steps of 4 degrees: 240 / 4 + 1 = 61, so each segment spans a
  // little under 4 degrees.
  const segs = Math.floor(sweep / 4) + 1;
  const positions: number[] = [];
  const uvs: number[] = [];
  const indices: number[] = [];
  // Runs to segs inclusive, because 61 segments need 62 edges, giving 124 vertices. The angle
  // falls from 240 degrees at i = 0 to 0 at the last edge.
  for (let i = 0; i <= segs; i++) {
    const a = ((sweep - (sweep / segs) * i) * Math.PI) / 180;
    // Outer before inner, so even vertex numbers lie on the outer arc and odd ones on the inner.
    // The index loop below depends on this order.
    for (const r of [outer, inner]) {
      const x = Math.cos(a) * r;
      const y = Math.sin(a) * r;
      positions.push(x, y);
      // Maps -55 to 55 onto 0 to 1, with v flipped because y points up here: the point (55, 0)
      // gets u 1 and v 0.5.
      uvs.push(x / outer / 2 + 0.5, 0.5 - y / outer / 2);
    }
  }
  for (let k = 0; k < segs; k++) {
    // b is this edge's outer vertex, b + 1 its inner one, and b + 2 and b + 3 the same pair on the
    // next edge; two triangles fill the piece between them. The last k is 60, so b + 3 ends at
    // 123, the last vertex.
    const b = 2 * k;
    indices.push(b, b + 3, b + 1, b + 2, b + 3, b);
  }
  mesh.setMesh({ positions, indices, uvs });
}

function layoutAndPages(root: Node): void {
  const p = panel(root, 'layoutPanel', 185, -390, 380, 200, 'Layout 網格 / PageView');
  // The width of 170 gives three columns: 3 × 48 plus two gaps of 6 and padding of 4 on each side
  // is 164, and a fourth cell would not fit. Height starts at 0 and is left to the layout.
  const grid = node(p, 'gridLayout', -95, -15, 170, 0);
  const l = grid.addComponent(Layout);
  l.type = LayoutType.GRID;
  l.resizeMode = ResizeMode.CONTAINER;
  l.spacingX = 6;
  l.spacingY = 6;
  l.padding = 4;
  for (let i = 0; i < 9; i++) sprite(grid, 'cell' + i, 0, 0, 48, 40, 'texture/goods/' + (100 + i));
  l.updateLayout();

  const pages = node(p, 'pageView', 95, -15, 170, 130);
  const view = node(pages, 'view', 0, 0, 170, 130);
  view.addComponent(Mask);
  // Anchored at the left and placed at -85, the view's left edge, so the first page fills the
  // view. The width of 510 is three pages of 170, with centres at 85, 255 and 425.
  const content = node(view, 'content', -85, 0, 510, 130);
  content.setAnchorPoint(0, 0.5);
  ['第一頁', '第二頁', '第三頁'].forEach((title, i) => {
    const page = sprite(
      content,
      'page' + i,
      85 + i * 170,
      0,
      160,
      120,
      'texture/page' + i,
      ['#00897b', '#5e35b1', '#c62828'][i],
    );
    text(page.node, 'pageTitle' + i, 0, 0, title, 26);
  });
  const pv = pages.addComponent(PageView);
  // The pages are already children of the content when it is handed over, so none has to be added
  // through the PageView.
  pv.content = content;
}

function footer(root: Node): void {
  const p = panel(root, 'inputs', 0, -565, 720, 100, 'EditBox / UIOpacity / BlockInputEvents / Widget');
  const eb = sprite(p, 'editBox', -200, -10, 280, 50, 'texture/ui/input', '#263238');
  eb.type = SpriteType.SLICED;
  eb.insets = { left: 8, right: 8, top: 8, bottom: 8 };
  const box = eb.node.addComponent(EditBox);
  box.placeholder = '輸入名字…';
  box.fontSize = 22;
  box.maxLength = 12;

  const pulse = sprite(p, 'opacityPulse', 40, -10, 60, 60, 'texture/snowflake', '#b3e5fc');
  const op = pulse.node.addComponent(UIOpacity);
  // Fades down to 60 and back to 255, so a round of 1.6 seconds ends at full opacity and repeats
  // without a jump.
  tween(op).to(0.8, { opacity: 60 }).to(0.8, { opacity: 255 }).union().repeatForever().start();

  const shield = sprite(p, 'blockPanel', 200, -10, 200, 50, 'texture/ui/shield', '#4e342e');
  shield.node.addComponent(BlockInputEvents);
  text(shield.node, 'blockLabel', 0, 0, '攔截觸摸', 20);

  // A badge kept at the top-right corner of the screen by a widget.
  const badge = sprite(root, 'cornerBadge', 0, 0, 120, 40, 'texture/ui/badge', '#f9a825');
  // The (0, 0) given at creation is only a start value, since the widget sets the position. On the
  // 750 by 1334 root with no safe-area inset, the badge's centre comes to (303, 635).
  const w = badge.node.addComponent(Widget);
  w.isAlignTop = true;
  w.isAlignRight = true;
  w.top = 12;
  w.right = 12;
  w.useSafeArea = true;
  text(badge.node, 'badgeLabel', 0, 0, 'Widget', 20, '#3e2723');
  // Something that moves on a curve, for the tweens.
  const flake = sprite(root, 'tweenFlake', -330, 610, 30, 30, 'texture/snowflake', '#e1f5fe');
  // Each leg takes a control point and an end point. The first arches over towards (330, 610), the
  // second dips on the way back to (-330, 610), where the node was created, so the loop closes
  // without a jump.
  tween(flake.node)
    .bezierTo(2, { x: 0, y: 700 }, { x: 330, y: 610 }, { easing: 'quadInOut' })
    .bezierTo(2, { x: 0, y: 520 }, { x: -330, y: 610 }, { easing: 'quadInOut' })
    .union()
    .repeatForever()
    .start();
}

export default function mount(): void {
  let scene = director.getScene();
  if (!scene) {
    scene = createScene('gallery');
    director.runScene(scene);
  }
  const canvas = scene.getChildByName('Canvas') ?? scene;
  // All groups are placed from the centre of this 750 by 1334 root. They don't depend on one
  // another, but the footer comes last, so its badge and snowflake are drawn over the panels.
  const root = node(canvas, 'gallery', 0, 0, 750, 1334);
  const title = text(root, 'galleryTitle', 0, 625, 'Frostvale 組件畫廊', 36, '#ffffff');
  title.isBold = true;
  title.enableOutline = true;
  title.outlineColor = new Color(20, 40, 70, 255);
  spritesRow(root);
  labelsRow(root);
  buttonsRow(root);
  controlsRow(root);
  scrollList(root);
  masks(root);
  drawings(root);
  layoutAndPages(root);
  footer(root);
}
