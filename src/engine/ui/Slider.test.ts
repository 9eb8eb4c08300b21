/*
 * Checks a slider, an edit box and a mesh renderer against a test engine that is set up and torn
 * down around each case. Simulated touches reach the components through their nodes' events, not
 * by calling handlers, and results are read from properties, child nodes and collected events.
 * Nodes that need touches hang under the engine's canvas, while the mesh node stays detached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../core/Node';
import { inputManager } from '../input/inputManager';
import { dragNode, setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { Button } from './Button';
import { EditBox, EditBoxInputFlag, EditBoxInputMode } from './EditBox';
import { MeshRenderer } from './MeshRenderer';
import { Slider } from './Slider';

let engine: TestEngine;

beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => {
  // Puts console.error back after the mesh case, so the silent spy cannot hide errors in later
  // cases.
  vi.restoreAllMocks();
  teardownTestEngine();
});

describe('Slider', () => {
  function slider(): Slider {
    const n = new Node('slider');
    n.setContentSize(400, 40);
    engine.canvas.addChild(n);
    const s = n.addComponent(Slider);
    const h = new Node('handle');
    h.setContentSize(40, 40);
    n.addChild(h);
    h.addComponent(Button);
    s.handle = h;
    s.progress = 0.5;
    return s;
  }

  it('drags the knob, emits slide events and stays in 0..1', () => {
    const s = slider();
    expect(s.handle!.x).toBe(0);
    const slides: number[] = [];
    s.node.on(Slider.EventType.SLIDE, (sl: Slider) => slides.push(sl.progress));
    // 100 units along the 400-wide track add 0.25 to 0.5. The 30 units across it must not count,
    // and four steps mean four changes, so four events.
    dragNode(s.handle!, 100, 30, 4);
    expect(s.progress).toBeCloseTo(0.75, 6);
    expect(s.handle!.x).toBeCloseTo(100, 6);
    expect(slides).toHaveLength(4);
    dragNode(s.handle!, 1000, 0, 2);
    expect(s.progress).toBe(1);
  });

  it('a touch on the track jumps there', () => {
    const s = slider();
    // The knob covers -20 to 20, so this touch lands on bare track: (-150 + 200) / 400 = 0.125.
    inputManager.dispatchTouch(0, 'start', -150, 0);
    inputManager.dispatchTouch(0, 'end', -150, 0);
    expect(s.progress).toBeCloseTo(0.125, 6);
  });
});

describe('EditBox', () => {
  it('edits on tap, limits the text and reports changes', () => {
    const n = new Node('edit');
    n.setContentSize(300, 60);
    engine.canvas.addChild(n);
    const box = n.addComponent(EditBox);
    box.maxLength = 5;
    box.inputMode = EditBoxInputMode.NUMERIC;
    const seen: string[] = [];
    for (const t of Object.values(EditBox.EventType)) n.on(t, () => seen.push(t));
    inputManager.dispatchTouch(0, 'start', 0, 0);
    inputManager.dispatchTouch(0, 'end', 0, 0);
    expect(box.isFocused()).toBe(true);
    // The letter has to go before the limit applies: cutting to five first would leave 1234, not
    // 12345.
    box.inputText('12a34567');
    expect(box.string).toBe('12345');
    box.submit();
    expect(seen).toEqual(['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']);
    expect(n.getChildByName('TEXT_LABEL')!.active).toBe(true);
    box.inputFlag = EditBoxInputFlag.PASSWORD;
    expect(box.displayText).toBe('●●●●●');
    box.string = '';
    expect(n.getChildByName('PLACEHOLDER_LABEL')!.active).toBe(true);
  });
});

describe('MeshRenderer', () => {
  it('keeps a valid mesh and refuses a malformed one', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = new Node('mesh').addComponent(MeshRenderer);
    m.setMesh({ positions: [0, 0, 10, 0, 0, 10], indices: [0, 1, 2], uvs: [0, 0, 1, 0, 0, 1] });
    // Two vertices only, so index 2 points past the end.
    m.setMesh({ positions: [0, 0, 10, 0], indices: [0, 1, 2] });
    expect(err).toHaveBeenCalledTimes(1);
    expect(m.mesh?.indices).toEqual([0, 1, 2]);
  });
});
