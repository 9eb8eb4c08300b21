/*
 * Exercises the layout probe on small screens built by hand in a headless engine. Each case places
 * labels, buttons and pictures at chosen points, then compares the reported faults or shown labels
 * with an exact list, so both the entries and their order count. The order in which nodes are
 * added matters too, because the probe takes it as the drawing order. The engine and the screen
 * are made anew for each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  Color,
  HorizontalTextAlignment,
  Label,
  Mask,
  Node,
  Overflow,
  RichText,
  Sprite,
  SpriteFrame,
} from './engine';
import { setupTestEngine, teardownTestEngine, type TestEngine } from './engine/testing';
import { layoutFaults, shownLabels } from './layoutProbe';

let engine: TestEngine;
let screen: Node;

beforeEach(() => {
  engine = setupTestEngine();
  screen = new Node('Screen');
  // Matches the design frame, but the probe measures against its own fixed half sizes, 375 and
  // 667, not against this node.
  screen.setContentSize(750, 1334);
  engine.canvas.addChild(screen);
});
afterEach(() => teardownTestEngine());

/** A 20-point label (a CJK character is 20 wide headless) at (x, y) under `parent`. */
function label(parent: Node, name: string, text: string, x: number, y: number): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  // textBox takes the 4 points of line gap off the height again, so only the glyphs are measured.
  l.lineHeight = 24;
  l.string = text;
  return l;
}

/** A button with its picture, or a bare tap area without one. */
function button(parent: Node, name: string, x: number, y: number, w = 200, h = 80, face = true): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  // A sprite is enough for the probe to see the button, even without a frame. With neither sprite
  // nor children, the button counts as a bare tap area and is skipped.
  if (face) n.addComponent(Sprite);
  n.addComponent(Button);
  return n;
}

/**
 * An outside fault has no other node, so its line ends in a space.
 */
const summary = () => layoutFaults(screen).map((f) => [f.kind, f.label, f.other ?? ''].join(' '));

describe('the layout probe', () => {
  it('names a label past the frame, two labels over each other and a label under a button', () => {
    label(screen, 'bubble', '一段很長的台詞', -360, 300); // 140 wide: its left edge at -430
    // This title spans -20 to 20 and the next label -10 to 30: they share 30 points of width, far
    // over the slack of 2.
    label(screen, 'title', '標題', 0, 600);
    label(screen, 'under', '氣泡', 10, 604);
    const btn = button(screen, 'btnGo', 0, -200);
    // A child of the button, so it passes as the button's own caption.
    label(btn, 'label', '出發', 0, 0);
    // It spans 50 to 130 while the button ends at 100, so it is not wholly on the button and
    // cannot pass as drawn on a card.
    label(screen, 'caption', '說明文字', 90, -170); // half on the button, half off
    // A tap area drawn over all: no picture, nothing under it.
    button(screen, 'tapArea', 0, 0, 750, 1334, false);
    // Outside faults come first, since layoutFaults checks the frame for all labels before it
    // looks for overlaps.
    expect(summary()).toEqual([
      'outside Screen/bubble ',
      'overlap Screen/title Screen/under',
      'overlap Screen/caption Screen/btnGo',
    ]);
  });

  it('passes labels that fit, hidden ones, and rows scrolled out of a masked view', () => {
    label(screen, 'a', '左邊', -300, 0);
    label(screen, 'b', '右邊', 300, 0);
    // Lies exactly on the first label and would overlap it if it were active; the next one does
    // the same to the second label with zero opacity.
    label(screen, 'off', '重疊', -300, 0).node.active = false;
    label(screen, 'faded', '重疊', 300, 0).node.opacity = 0;
    label(screen, 'empty', '', 0, 0);
    const view = new Node('view');
    view.setContentSize(600, 200);
    view.setPosition(0, -400);
    view.addComponent(Mask);
    screen.addChild(view);
    label(view, 'row1', '第一行', 0, 0);
    label(view, 'row9', '第九行', 700, 0); // beyond the frame, but the view hides it
    button(screen, 'card', 0, 400, 300, 120);
    label(screen, 'cardName', '冰塊', 0, 400); // drawn on its card, a button behind it
    expect(summary()).toEqual([]);
  });

  it('takes a darker same-text label drawn first a few points off as a shadow; drawn over its text, it is a fault', () => {
    // Passes as a shadow on all counts: same text, drawn first, within 4 points, and a brightness
    // of about 21 against 255 for the white title.
    label(screen, 'shadow', '去後山', 2, -2).node.color = new Color(20, 20, 40, 255);
    label(screen, 'title', '去後山', 0, 0);
    expect(summary()).toEqual([]);
    // A parent of its own keeps the paths of this pair apart from the first pair's.
    const late = new Node('late');
    screen.addChild(late);
    label(late, 'title', '找靈芝', 0, 300);
    // Same text, offset and colour as a proper shadow, but added after its title, so it is drawn
    // over it.
    label(late, 'shadow', '找靈芝', 2, 298).node.color = new Color(20, 20, 40, 255);
    label(screen, 'echo', '去後山', 0, 10); // the same text 10 points up: two titles
    expect(summary()).toEqual([
      'overlap Screen/shadow Screen/echo',
      'overlap Screen/title Screen/echo',
      'overlap Screen/late/title Screen/late/shadow',
    ]);
  });

  it("names a picture of a button drawn over its caption; one beside it, under it or the button's own face passes", () => {
    const picture = (parent: Node, name: string, x: number, y: number): Node => {
      const n = new Node(name);
      n.setPosition(x, y);
      parent.addChild(n);
      // The probe counts a sprite as a picture only when it has a frame.
      n.addComponent(Sprite).spriteFrame = new SpriteFrame();
      // After the frame, which sizes its node.
      n.setContentSize(44, 44);
      return n;
    };
    const over = button(screen, 'btnRemove', -200, 0, 150, 110);
    label(over, 'label', '拔螺絲', 0, 0);
    // The icon reaches from 12 points below the button's centre to 32 above it, across the caption
    // in the middle.
    picture(over, 'btn_prop', 0, 10);
    const beside = button(screen, 'btnRevoke', 0, 0, 150, 110);
    // Shares the caption's spot but is added before it, so the caption is drawn on top.
    picture(beside, 'under', 0, -26);
    label(beside, 'label', '撤回', 0, -26);
    // Its lower edge is 4 points above the button's centre, clear of the caption lower down.
    picture(beside, 'btn_prop', 0, 26);
    // A picture of another button, a loose one over the screen: not this check's.
    label(screen, 'free', '自由', 200, 0);
    picture(screen, 'loose', 200, 0);
    expect(summary()).toEqual(['overlap Screen/btnRemove/label Screen/btnRemove/btn_prop']);
  });

  it('measures the text, not its box: a wide left-aligned label with short text clears its neighbour', () => {
    // The box runs from -200 to 200, but the text is 40 wide: aligned left it ends at -160, far
    // from the neighbour at 160 to 200. Aligned right it takes exactly the neighbour's span.
    const l = label(screen, 'name', '名字', 0, 0);
    l.overflow = Overflow.SHRINK;
    l.horizontalAlign = HorizontalTextAlignment.LEFT;
    l.node.setContentSize(400, 24);
    label(screen, 'value', '數值', 180, 0);
    expect(summary()).toEqual([]);
    l.horizontalAlign = HorizontalTextAlignment.RIGHT;
    expect(summary()).toEqual(['overlap Screen/name Screen/value']);
  });
});

describe('the labels a contrast check measures', () => {
  // One line a label, with a dash for no outline, so that a mismatch reads easily.
  const seen = () =>
    shownLabels(screen).map((l) =>
      [l.path, l.text, l.color, l.opacity.toFixed(2), l.outline ?? '-'].join(' '),
    );

  it('gives each its ink, its drawn opacity and its outline; a rich text gives each run in its own colour', () => {
    label(screen, 'plain', '說明', 0, 300).node.color = new Color(168, 191, 212, 255);
    const faded = label(screen, 'faded', '淡出', 0, 200);
    // 128 of 255 is about 0.502, printed as 0.50.
    faded.node.opacity = 128;
    const outlined = label(screen, 'outlined', '小妹', 0, 100);
    outlined.enableOutline = true;
    // Reported as #101a26, which is 16, 26 and 38 in hexadecimal.
    outlined.outlineColor = new Color(16, 26, 38, 255);
    const n = new Node('rich');
    screen.addChild(n);
    const rich = n.addComponent(RichText);
    rich.fontSize = 20;
    rich.lineHeight = 24;
    // The tag splits the text into three runs; the outer two have no colour of their own and take
    // the node's white.
    rich.string = '砍<color=#00ff00>木</color>屬性';
    expect(seen()).toEqual([
      'Screen/plain 說明 #a8bfd4 1.00 -',
      'Screen/faded 淡出 #ffffff 0.50 -',
      'Screen/outlined 小妹 #ffffff 1.00 #101a26',
      'Screen/rich 砍 #ffffff 1.00 -',
      'Screen/rich 木 #00ff00 1.00 -',
      'Screen/rich 屬性 #ffffff 1.00 -',
    ]);
    // The runs stand side by side, left to right.
    const runs = shownLabels(screen).filter((l) => l.path === 'Screen/rich');
    // Edges are sums of fractions, so they are compared to five decimals rather than exactly.
    expect(runs[0].box.right).toBeCloseTo(runs[1].box.left, 5);
    expect(runs[1].box.right).toBeCloseTo(runs[2].box.left, 5);
  });

  it("leaves out a title's shadow and a label under an opaque picture drawn after it; tells a see-through one", () => {
    label(screen, 'shadow', '去後山', 2, -2).node.color = new Color(20, 20, 40, 255);
    label(screen, 'title', '去後山', 0, 0);
    label(screen, 'hint', '提示', 0, 300);
    // Covers of another screen drawn over this one: an opaque one and a shade fading out.
    const cover = (name: string, y: number, opacity: number) => {
      const n = new Node(name);
      n.setPosition(0, y);
      n.opacity = opacity;
      // Added to the canvas beside the screen, not inside it: shownLabels climbs to the scene's
      // root before it looks for covers, and a later sibling is drawn on top.
      engine.canvas.addChild(n);
      n.addComponent(Sprite).spriteFrame = new SpriteFrame();
      n.setContentSize(750, 200);
    };
    // Spans 200 to 400 in height, so it holds the whole hint at 300, and its opacity of 255 passes
    // the hiding limit of 200.
    cover('black', 300, 255);
    // Covers the title wholly too, but 51 is below the limit: the title stays, with a veil of 51 /
    // 255 = 0.20.
    cover('fading', 0, 51);
    expect(shownLabels(screen).map((l) => `${l.path} ${l.veil.toFixed(2)}`)).toEqual(['Screen/title 0.20']);
  });
});
