/*
 * Checks that text components size their nodes as soon as a property is set, with no frame stepped
 * in between. The tests put their nodes on the canvas of a fresh test engine. The helpers fix the
 * font size at 20, so a full-width character measures 20 and the expected sizes can be added up by
 * hand. The first test instead compares two ways of building one label: from a prefab, and through
 * the setters in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '../assets/instantiate';
import { Prefab } from '../assets/Prefab';
import { comp, definePrefab, node } from '../assets/prefabData';
import { Node } from '../core/Node';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { Label } from './Label';
import { RichText } from './RichText';
import { Overflow } from './textLayout';

let engine: TestEngine;

beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => teardownTestEngine());

function label(): Label {
  const n = new Node('label');
  engine.canvas.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  return l;
}

describe('Label', () => {
  it("lays a prefab's label out once for all its properties, in the prefab's box whatever their order", () => {
    // The string first: set one by one, it would size the node to the text before the wrap applied.
    const props = {
      string: '已獲得道具木板 天命之子',
      fontSize: 22,
      lineHeight: 30,
      isBold: true,
      overflow: Overflow.RESIZE_HEIGHT,
      enableWrapText: true,
    };
    const root = instantiate(
      new Prefab(
        definePrefab(node('root', {}, [node('text', { size: [90, 10], components: [comp(Label, props)] })])),
      ),
    );
    engine.canvas.addChild(root);
    const fromPrefab = root.getChildByName('text')!.getComponent(Label)!;
    // By hand in the order that keeps the box: the overflow first, the string last.
    const byHand = new Node('text');
    byHand.setContentSize(90, 10);
    const l = byHand.addComponent(Label);
    const { overflow, string, ...rest } = props;
    // Each setter lays out at once. Any other property set while overflow is still NONE would
    // resize the node to its empty text and lose the width of 90.
    l.overflow = overflow;
    // Object.assign goes through the setters, so each of these values triggers its own layout
    // here.
    Object.assign(l, rest);
    l.string = string;
    engine.canvas.addChild(byHand);
    expect(fromPrefab.layout).toEqual(l.layout);
    expect([fromPrefab.node.width, fromPrefab.node.height]).toEqual([l.node.width, l.node.height]);
    // Guards the comparison above, which would also hold if neither label had wrapped.
    expect(fromPrefab.layout.lines.length).toBeGreaterThan(1);
    // Once when the properties are in, once when it loads: not once per property.
    expect(fromPrefab.drawVersion).toBeLessThanOrEqual(2);
  });

  it('has its measured size right after the string changes', () => {
    const l = label();
    l.string = '天命之子';
    expect([l.node.width, l.node.height]).toEqual([80, 24]);
    l.string = 'ab\n天命';
    // Two lines of 24 give 48; the width is that of the wider line, two characters of 20.
    expect([l.node.width, l.node.height]).toEqual([40, 48]);
    l.string = 123;
    expect(l.string).toBe('123');
    expect(l.node.width).toBeCloseTo(33, 6);
  });

  it('wraps under RESIZE_HEIGHT and shrinks under SHRINK as the node box is changed', () => {
    const l = label();
    l.overflow = Overflow.RESIZE_HEIGHT;
    // Set after the overflow: under NONE the size handler would lay out again and put the text's
    // own width back.
    l.node.width = 60;
    l.string = '已獲得道具木板';
    // A width of 60 holds three characters of 20, so seven split 3 + 3 + 1, and three lines of 24
    // make 72.
    expect(l.layout.lines).toEqual(['已獲得', '道具木', '板']);
    expect(l.node.height).toBe(72);
    l.overflow = Overflow.SHRINK;
    l.node.setContentSize(60, 24);
    expect(l.layout.lines.length * l.layout.lineHeight).toBeLessThanOrEqual(24);
    expect(l.layout.fontSize).toBeLessThan(20);
  });

  it('bumps its draw version on every visible change', () => {
    const l = label();
    // The three values below all differ from the defaults, which matters because setting an
    // unchanged value does not bump the version.
    const v = l.drawVersion;
    l.enableOutline = true;
    l.outlineWidth = 3;
    l.isBold = true;
    expect(l.drawVersion).toBeGreaterThanOrEqual(v + 3);
  });
});

describe('RichText', () => {
  function rich(): RichText {
    const n = new Node('rich');
    engine.canvas.addChild(n);
    const r = n.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 30;
    return r;
  }

  it('places styled runs and sizes the node to them', () => {
    const r = rich();
    // The short closing tag ends the bold, the only style still open, so the last character is
    // plain.
    r.string = '<b>簽約完成，<color=#ffffff>【天命令牌】</color></>好';
    expect(r.plainText).toBe('簽約完成，【天命令牌】好');
    // Each x is the sum of the widths before it: 5 × 20 = 100, then 6 × 20 more = 220, and the
    // last character ends at 240.
    expect(r.runs.map((x) => [x.text, x.x, x.bold, x.color])).toEqual([
      ['簽約完成，', 0, true, null],
      ['【天命令牌】', 100, true, '#ffffff'],
      ['好', 220, false, null],
    ]);
    expect([r.node.width, r.node.height]).toEqual([240, 30]);
  });

  it('breaks lines at maxWidth across styles', () => {
    const r = rich();
    r.maxWidth = 100;
    // Three characters take 60 of the 100, leaving room for two more, so the coloured text is cut
    // into two runs, one on each line.
    r.string = '一二三<color=#ff0000>四五六七</color>';
    expect(r.lineCount).toBe(2);
    expect(r.runs.map((x) => [x.text, x.line, x.x])).toEqual([
      ['一二三', 0, 0],
      ['四五', 0, 60],
      ['六七', 1, 0],
    ]);
    expect([r.node.width, r.node.height]).toEqual([100, 60]);
  });

  it('applies outlines from tags, and the component outline to the rest', () => {
    const r = rich();
    r.string = '<outline color=#000000 width=2>a</outline>b';
    expect(r.runs.map((x) => x.outline)).toEqual([{ color: '#000000', width: 2 }, null]);
  });
});
