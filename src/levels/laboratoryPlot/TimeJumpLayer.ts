/*
 * Plays the body scan and ends with a button that hands control back to the caller. initJump
 * stores the callback and waits for the opening animation, then startRestore repairs one organ and
 * calls itself for the next until the heart is done. Each tween step sends the same progress to
 * several read-outs, while the system's messages are retyped on a single line. After the last
 * message showJump reveals the button, and its press runs the stored callback.
 */
import { Animation, Node, registerComponent, tween } from '../../engine';
import { fadeOpacity, opacityOf } from '../../framework/utils/utilsView';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { TalkLabel, typeLineCopy } from '../../ui/widgets/TalkLabel';
import { TimeJumpBodyInfo } from './TimeJumpBodyInfo';
import { TimeJumpBodyOrgan } from './TimeJumpBodyOrgan';
import { TimeJumpBodyOrganStatus } from './TimeJumpBodyOrganStatus';
import { TimeJumpBodyRestore } from './TimeJumpBodyRestore';

/**
 * The values are indexes into bodyOrgans and bodyOrganStatus and also set the scan order, so they
 * must stay consecutive from 0 with heart last.
 */
export enum RestoreType {
  liver = 0,
  stomach = 1,
  lungs = 2,
  heart = 3,
}

const ORGAN_NAMES: Readonly<Record<RestoreType, string>> = {
  [RestoreType.liver]: '肝脏',
  [RestoreType.stomach]: '胃部',
  [RestoreType.lungs]: '肺部',
  [RestoreType.heart]: '心脏',
};
const RESTORE_SECONDS = 2;
const DIM = 125;
const JUMP_FADE = 1;

export const TimeJumpText = {
  RESTORING: '机能恢复中........',
  REPAIRED: '已修复',
  ALL_REPAIRED: '已修复全部机能',
  JUMP_LINES: [
    '叮！系统已激活',
    '开始寻找时间节点...',
    '已找到可用时间节点，尝试接入...',
    '接入成功，开始进行时间跳跃',
  ],
} as const;

function setOpacity(n: Node | null | undefined, opacity: number): void {
  if (n) opacityOf(n).opacity = opacity;
}

/** The body scan of the time jump: four organs repaired in turn, the system's lines, the jump button. */
export class TimeJumpLayer extends BaseComponent {
  static override readonly noClone = [...BaseComponent.noClone, '_complete', 'talkInfo'];

  bodyInfo: TimeJumpBodyInfo | null = null;
  bodyOrgans: TimeJumpBodyOrgan[] = [];
  bodyOrganStatus: TimeJumpBodyOrganStatus[] = [];
  singleRestore: TimeJumpBodyRestore | null = null;
  totalRestore: TimeJumpBodyRestore | null = null;
  btnJump: Node | null = null;
  infoCotent: Node | null = null;
  infoLabel: Node | null = null;
  _complete: (() => void) | null = null;
  talkInfo: TalkLabel | null = null;

  initJump(callback: () => void): void {
    this._complete = callback;
    this.node.active = true;
    const anim = this.getComponent(Animation);
    const begin = (): void => {
      this.talkInfo = this.pushInfo(TimeJumpText.RESTORING);
      this.startRestore(RestoreType.liver);
    };
    // Without an animation, or when play gives nothing back, the scan starts at once. Listening
    // once keeps a later replay from starting a second scan.
    if (anim && anim.play()) anim.once(Animation.EventType.FINISHED, begin);
    else begin();
  }

  /** A new info line typing the text; answers its typewriter. */
  pushInfo(text: string, onTyped?: () => void): TalkLabel | null {
    const template = this.infoLabel;
    const area = this.infoCotent;
    if (!template || !area) return null;
    return typeLineCopy(template, area, text, onTyped);
  }

  /** Retypes the info line; completes when typed. */
  showJumpTips(text: string): Promise<void> {
    return new Promise<void>((resolve) => {
      // Reuses the live line, so a new text replaces the one before it instead of adding a row.
      if (this.talkInfo?.isValid) this.talkInfo.initTalk(text, resolve);
      else this.talkInfo = this.pushInfo(text, resolve);
    });
  }

  startRestore(organ: RestoreType = RestoreType.liver): void {
    this.bodyOrgans.forEach((o, i) => setOpacity(o?.node, i === organ ? 255 : DIM));
    this.bodyOrganStatus.forEach((s, i) => setOpacity(s?.node, i === organ ? 255 : DIM));
    const target = this.bodyOrgans[organ];
    const status = this.bodyOrganStatus[organ];
    const step = { p: 0 };
    const draw = (p: number): void => {
      if (target) target.progress = p;
      if (this.singleRestore) this.singleRestore.progress = p;
      if (this.totalRestore) this.totalRestore.progress = p;
      if (status) status.progress = p;
      // Each organ is worth a quarter of the body: the stomach (1) half done gives (1 + 0.5) / 4 =
      // 0.375.
      if (this.bodyInfo) this.bodyInfo.progress = (organ + p) / 4;
    };
    // Brings the shared restore bars back to 0 after the previous organ, whose own widgets stay at
    // 1.
    draw(0);
    tween(step)
      .to(RESTORE_SECONDS, { p: 1 }, { onUpdate: (s) => draw(s.p) })
      .call(() => {
        draw(1);
        const typed = this.showJumpTips(ORGAN_NAMES[organ] + TimeJumpText.REPAIRED);
        if (organ < RestoreType.heart) {
          // The next organ starts without waiting for the message, which is typed during its scan.
          this.startRestore(organ + 1);
          return;
        }
        for (const w of [...this.bodyOrgans, ...this.bodyOrganStatus]) setOpacity(w?.node, 255);
        // Only the heart's message is waited for, or the summary would overwrite it half typed.
        void typed.then(() => this.showJumpTips(TimeJumpText.ALL_REPAIRED)).then(() => this.showJump());
      })
      .start();
  }

  async showJump(): Promise<void> {
    // Awaited one by one because the messages share the same line.
    for (const line of TimeJumpText.JUMP_LINES) await this.showJumpTips(line);
    const btn = this.btnJump;
    if (!btn?.isValid) return;
    setOpacity(btn, 0);
    btn.active = true;
    // Not awaited: the button is already active while it fades in.
    void fadeOpacity(btn, JUMP_FADE, 255);
  }

  jumpClick(): void {
    this._complete?.();
  }
}

registerComponent('TimeJumpLayer', TimeJumpLayer);
