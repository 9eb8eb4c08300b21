/*
 * Sends talk requests to three kinds of talk node and checks how long each line is answered to
 * last, when it is on screen and which voices are heard. `speaker` puts a node on the canvas, a
 * frame passes, and `say` dispatches a request whose callback gathers the answers. A request is
 * taken by the node with the same `strType`; lines for others may interrupt one that is speaking.
 * Voices load asynchronously, so voiced lines need `env.idle()` before their answers are read,
 * while the clock moves only as the tests advance it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, audioEngine, instantiate, Label, Node, Prefab } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { setupUiTest, type UiTestEnv } from '../../framework/ui/testing/uiTestEnv';
import { EventID } from '../../kinds/EventMessageKind';
import { ZCLevelKind } from './ZCLevelKind';
import { ZCTalkNode2Base } from './ZCTalkNode2Base';
import { ZCTalkNode3Base } from './ZCTalkNode3Base';
import { ZCTalkNodeBase } from './ZCTalkNodeBase';
import { ZCTalkNoe2 } from './ZCTalkNoe2';
import { ZCTalkPosNode } from './ZCTalkPosNode';

const VOICES = 'zcTalkTestBundle';
let env: UiTestEnv;
let bubblePrefab: Prefab;

beforeEach(async () => {
  // The numbers are clip lengths in seconds, which the expected durations rest on. A request names
  // only "v4"; the clip is then found and logged under "sound/effect/v4".
  env = setupUiTest({ [VOICES]: { sounds: { 'sound/effect/v4': 4, 'sound/effect/v1': 1 } } });
  await env.preload('resources', VOICES);
  soundManager.instance.initSoundManager();
  const bundle = await assetManager.loadBundleAsync('zcBasicBundle');
  // A failed load comes back as a value, so it is thrown here to stop the setup at its cause.
  if (bundle instanceof Error) throw bundle;
  const r = await bundle.loadAsset('prefab/ZCTalkNoe2', Prefab);
  bubblePrefab = r.asset as Prefab;
});

afterEach(() => env.restore());

type Kind = 'fade' | 'pop' | 'bar';

/**
 * The kinds hide in different ways: by the opacity of a child, by the view's active flag or by the
 * opacity of the root. `shown` evens this out for the tests.
 */
interface Speaker {
  node: Node;
  /** Whether its line is up now. */
  shown(): boolean;
  text(): string;
}

/**
 * Builds a talk node with its label and type assigned before it joins the canvas, so they are in
 * place when the node enters the scene. `props` reaches the pop and bar kinds only; a fade node
 * ignores it.
 */
function speaker(
  kind: Kind,
  strType: string,
  props: { bInterrupt?: boolean; scaleX?: number } = {},
): Speaker {
  const root = new Node(`talk_${kind}_${strType}`);
  if (kind === 'fade') {
    const bubble = new Node('bubble');
    bubble.opacity = 0;
    const label = new Node('label').addComponent(Label);
    bubble.addChild(label.node);
    root.addChild(bubble);
    const c = root.addComponent(ZCTalkNodeBase);
    Object.assign(c, { strType, labelTalk: label, nodeTalk: bubble });
    env.canvas.addChild(root);
    return { node: root, shown: () => bubble.opacity > 0, text: () => label.string };
  }
  if (kind === 'pop') {
    const view = instantiate(bubblePrefab);
    // The bubble starts inactive, so `shown` is false until a line brings it up.
    view.active = false;
    root.addChild(view);
    const c = root.addComponent(ZCTalkNode2Base);
    Object.assign(c, { strType, ...props });
    env.canvas.addChild(root);
    const label = view.getComponent(ZCTalkNoe2)!.labelPeopleTalk!;
    return { node: root, shown: () => view.active, text: () => label.string };
  }
  root.opacity = 0;
  const label = new Node('label').addComponent(Label);
  root.addChild(label.node);
  const c = root.addComponent(ZCTalkNode3Base);
  Object.assign(c, { strType, labelTalk: label, ...props });
  env.canvas.addChild(root);
  return { node: root, shown: () => root.opacity > 0, text: () => label.string };
}

interface Sent {
  info: ZCLevelKind.TalkInfo;
  answers: number[];
}

/**
 * Sends the request straight to the nodes, without the fallback answer that `postTalk` gives. An
 * undefined `soundBundle` takes the default, which is how table rows without a bundle get the test
 * voices. `answers` keeps every call, so a second answer to one request would show.
 */
function say(strType: string, strChat: string, sound = '', soundBundle = VOICES): Sent {
  const info = new ZCLevelKind.TalkInfo();
  const answers: number[] = [];
  Object.assign(info, { strType, strChat, sound, soundBundle, callback: (s: number) => answers.push(s) });
  MessageManage.dispatchEvent(EventID.NOTIFY_ZC_TALK_MSG, info);
  return { info, answers };
}

const TEN = '一二三四五六七八九十';

/** Clips that played for some time: a clip stopped in the instant it started is not heard. */
function heard(): string[] {
  // A play is dropped only if the same clip was stopped at the same clock time. Started at 0 and
  // stopped at 0 it was not heard; stopped at 1.5 it was.
  const log = audioEngine.audioLog;
  return log
    .filter((e) => e.action === 'play')
    .filter((p) => !log.some((e) => e.action === 'stop' && e.clip === p.clip && e.time === p.time))
    .map((e) => e.clip);
}

describe('talk durations', () => {
  // In these rows the answer is the longer of the text's time and the clip's. Ten characters take
  // 2 s (2.3 s popping), so the 4 s voice decides; eighty take 9 s (9.3 s popping) and outlast it.
  // An empty text leaves the voice alone to decide, and a voice that fails to load leaves the
  // text.
  it.each<{ kind: Kind; text: string; sound: string; bundle?: string; seconds: number }>([
    { kind: 'pop', text: TEN, sound: '', seconds: 2.3 },
    { kind: 'fade', text: TEN, sound: '', seconds: 2 },
    { kind: 'bar', text: TEN, sound: '', seconds: 2 },
    { kind: 'pop', text: TEN, sound: 'v4', seconds: 4 },
    { kind: 'pop', text: TEN.repeat(8), sound: 'v4', seconds: 9.3 },
    { kind: 'fade', text: TEN, sound: 'v4', seconds: 4 },
    { kind: 'bar', text: TEN, sound: 'v4', seconds: 4 },
    { kind: 'bar', text: TEN.repeat(8), sound: 'v4', seconds: 9 },
    { kind: 'pop', text: '', sound: 'v4', seconds: 4 },
    { kind: 'fade', text: '', sound: 'v4', seconds: 4 },
    { kind: 'bar', text: '', sound: 'v4', seconds: 4 },
    // A voice whose bundle does not load.
    { kind: 'pop', text: TEN, sound: 'v4', bundle: 'noSuchBundle', seconds: 2.3 },
    { kind: 'fade', text: TEN, sound: 'v4', bundle: 'noSuchBundle', seconds: 2 },
    { kind: 'bar', text: TEN, sound: 'v4', bundle: 'noSuchBundle', seconds: 2 },
  ])('$kind with $text.length characters and voice "$sound" $bundle answers $seconds s', async (c) => {
    const s = speaker(c.kind, '妹妹');
    env.clock.advanceFrames(1);
    const sent = say('妹妹', c.text, c.sound, c.bundle);
    await env.idle();
    expect(sent.answers.length).toBe(1);
    expect(sent.answers[0]).toBeCloseTo(c.seconds, 6);
    expect(sent.info.bClaimed).toBe(true);
    // Rows that name a bundle are the ones whose voice cannot load, so no clip is expected of
    // them.
    if (c.sound && !c.bundle) expect(heard()).toEqual([`${VOICES}/sound/effect/v4`]);
    env.clock.advance(0.5);
    // A request with a voice but no text is claimed and timed like the others, yet brings up no
    // bubble.
    expect(s.shown()).toBe(c.text !== '');
  });

  it('the popping bubble types its line, holds 2.7 s after the last character of a 4 s voice, then shrinks', async () => {
    const s = speaker('pop', '妹妹');
    env.clock.advanceFrames(1);
    say('妹妹', TEN, 'v4');
    await env.idle();
    const view = s.node.getChildByName('ZCTalkNoe2')!;
    // The steps add up to 0.7 s, 1.2 s, 3.8 s and 4.1 s after the line starts. Five characters at
    // 0.7 s and all ten by 1.2 s fit one every 0.1 s after an opening 0.15 s. The bubble is full
    // size at 3.8 s and gone at 4.1 s, on either side of the 4 s voice.
    env.clock.advance(0.15 + 0.55);
    expect(s.text()).toBe(TEN.slice(0, 5));
    env.clock.advance(0.5);
    expect(s.text()).toBe(TEN);
    env.clock.advance(3.8 - 1.2);
    expect(view.scaleX).toBeCloseTo(1, 3);
    env.clock.advance(0.3);
    expect(s.shown()).toBe(false);
  });

  // Without voices nothing has to load, so the clock alone drives these lines. Each is checked
  // just before and just after its end: popping between 2.25 and 2.35 s, bar between 1.9 and 2.2
  // s, fade between 2.4 and 2.55 s. The fade bubble thus stays up beyond the 2 s it answers.
  it('lines without voice end when their duration says', () => {
    const pop = speaker('pop', 'A');
    const bar = speaker('bar', 'B');
    const fade = speaker('fade', 'C');
    env.clock.advanceFrames(1);
    say('A', TEN);
    env.clock.advance(2.25);
    expect(pop.shown()).toBe(true);
    env.clock.advance(0.1);
    expect(pop.shown()).toBe(false);
    say('B', TEN);
    env.clock.advance(1.9);
    expect(bar.shown()).toBe(true);
    expect(bar.text()).toBe(TEN);
    env.clock.advance(0.3);
    expect(bar.shown()).toBe(false);
    say('C', TEN);
    env.clock.advance(2.4);
    expect(fade.shown()).toBe(true);
    env.clock.advance(0.15);
    expect(fade.shown()).toBe(false);
  });
});

describe('interruptions', () => {
  // A fade node gets no `bInterrupt` from the test and gives way to the other speaker; for the
  // other two kinds the flag decides.
  it.each<{ kind: Kind; bInterrupt: boolean; stays: boolean }>([
    { kind: 'fade', bInterrupt: false, stays: false },
    { kind: 'pop', bInterrupt: true, stays: false },
    { kind: 'pop', bInterrupt: false, stays: true },
    { kind: 'bar', bInterrupt: true, stays: false },
    { kind: 'bar', bInterrupt: false, stays: true },
  ])('a line for A while $kind B (bInterrupt $bInterrupt) speaks: B stays $stays', (c) => {
    const b = speaker(c.kind, 'B', c.kind === 'fade' ? {} : { bInterrupt: c.bInterrupt });
    speaker('fade', 'A');
    env.clock.advanceFrames(1);
    say('B', TEN);
    env.clock.advance(0.5);
    expect(b.shown()).toBe(true);
    const a = say('A', '好');
    env.clock.advance(0.3);
    // A single character is answered with 2 s, no less than ten characters get.
    expect(a.answers).toEqual([2]);
    expect(b.shown()).toBe(c.stays);
  });

  it('a voiced line for another speaker stops an interruptible voice', async () => {
    speaker('pop', 'B');
    speaker('fade', 'A');
    env.clock.advanceFrames(1);
    say('B', TEN, 'v4');
    await env.idle();
    expect(soundManager.instance.isSoundPlaying(0)).toBe(true);
    say('A', '好', 'v1');
    await env.idle();
    // The list must match exactly: B's voice is stopped once, and the new voice for A is not
    // stopped.
    expect(audioEngine.audioLog.filter((e) => e.action === 'stop').map((e) => e.clip)).toEqual([
      `${VOICES}/sound/effect/v4`,
    ]);
  });

  it('a request nobody speaks stays unclaimed and unanswered', () => {
    speaker('pop', 'B');
    env.clock.advanceFrames(1);
    const sent = say('无人', TEN);
    // `bClaimed` is what `postTalk` looks at to decide whether it must answer by itself.
    expect(sent.info.bClaimed).toBe(false);
    expect(sent.answers).toEqual([]);
  });
});

describe('requests that lose their node', () => {
  it.each<Kind>(['fade', 'pop', 'bar'])(
    '%s: two requests within the first voice load: only the second is heard and timed, the first ends with 2 s',
    async (kind) => {
      speaker(kind, '妹妹');
      env.clock.advanceFrames(1);
      const first = say('妹妹', TEN, 'v1');
      // Sent in the same instant, so the first voice is still loading. The empty text means that
      // the 4 s answer can come only from the second clip.
      const second = say('妹妹', '', 'v4');
      await env.idle();
      // The replaced request is still answered, so whoever waits for it can go on.
      expect(first.answers).toEqual([2]);
      expect(second.answers).toEqual([4]);
      expect(heard()).toEqual([`${VOICES}/sound/effect/v4`]);
      expect(env.logged('说话被新的请求取代')).toBe(true);
    },
  );

  it('a node destroyed while its voice loads answers 2 s', async () => {
    const s = speaker('pop', '妹妹');
    env.clock.advanceFrames(1);
    const sent = say('妹妹', TEN, 'v4');
    s.node.destroy();
    // `destroy` takes effect when the clock runs the pending destroys. That has to happen before
    // `idle`, so that the voice finishes loading with its node already gone.
    env.clock.runDestroys();
    await env.idle();
    expect(sent.answers).toEqual([2]);
  });
});

describe('the bubble view', () => {
  it('a mirrored bubble keeps its label reading the right way', () => {
    const s = speaker('pop', '妹妹', { scaleX: -1 });
    env.clock.advanceFrames(1);
    const view = s.node.getChildByName('ZCTalkNoe2')!.getComponent(ZCTalkNoe2)!;
    expect(view.sprTalkBg!.scaleX).toBe(-1);
    // World scale multiplies the scales of all parents, so a positive value means that the flip of
    // the background does not reach the text.
    expect(view.labelPeopleTalk!.node.getWorldScale().x).toBeGreaterThan(0);
    // Going from -1 to 0.8 must leave no trace of the earlier mirroring on the label.
    view.setScaleX(0.8);
    expect(view.labelPeopleTalk!.node.getWorldScale().x).toBeCloseTo(0.8, 6);
  });

  it('the background grows with the line, keeping its space around the label', () => {
    const view = instantiate(bubblePrefab);
    env.canvas.addChild(view);
    env.clock.advanceFrames(1);
    const c = view.getComponent(ZCTalkNoe2)!;
    const space = c.oriTalkSpaceY;
    expect(space).toBeGreaterThan(0);
    c.showTalk(TEN.repeat(4), null, 0);
    // Forty characters have to wrap beyond two lines: the height must exceed two line heights plus
    // the space measured before the line, with 1 allowed as tolerance.
    expect(c.sprTalkBg!.height).toBeGreaterThan(c.labelPeopleTalk!.lineHeight * 2 + space - 1);
  });
});

it('a talk position mark tells its type and flip', () => {
  // The mark is never put on the canvas and no frame runs, so both getters must work from the
  // assigned fields alone.
  const mark = new Node('pos').addComponent(ZCTalkPosNode);
  Object.assign(mark, { talkType: '哥哥', bFlip: true });
  expect([mark.getTalkType(), mark.isFilp()]).toEqual(['哥哥', true]);
});
