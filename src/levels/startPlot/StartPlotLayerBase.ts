import { Label, Node, registerComponent, stopAllByTarget, tween } from '../../engine';
import { utilsModel } from '../../framework/utils/utilsModel';
import { BundleType } from '../../kinds/UIKind';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import type { ZCLevelKind } from '../kit/ZCLevelKind';

/**
 * What the two opening scenes share: the default game id, tap zones with their pointers, the
 * picture frames with captions, and spoken lines whose continuations wait on `nodeTime`.
 */
export class StartPlotLayerBase extends ZCLayerBase {
  nodeTime: Node | null = null;
  nodeTouchList: Node | null = null;
  nodeTouchAniList: Node | null = null;
  override bundleName: string = BundleType.startPlot1Bundle;
  /** Bumped by every cancel, so that a line still loading its voice schedules nothing after it. */
  private chatSeq = 0;

  /** The game id of a scene opened without one. */
  defaultGameId(): string {
    return '';
  }

  /** The frames of the captions and the captions, in frame order. */
  captionFrames(): { layout: Node | null; names: readonly string[] } {
    return { layout: null, names: [] };
  }

  override start(): void {
    const data = this._carryData ?? {};
    this._carryData = data;
    if (!utilsModel.isValidNumberValue(data.gameId)) data.gameId = this.defaultGameId();
    super.start();
  }

  /** The targets (the first few revealed), the panel folded away and reporting when opened; the title. */
  initOpening(
    map: ZCLevelKind.TriggerEventMap,
    value: { readonly TITLE: string; readonly DEFAULT_ANDSWER_COUNT: number },
  ): void {
    this.defaultAndswerCount = value.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(map, false, true);
    this.initTitle(value.TITLE);
  }

  /** Speaks the entry's line; when the scene still stands, the follow-up runs once the line is done. */
  async showChat(entry: Partial<ZCLevelKind.TriggerEvent>, followUp: () => void): Promise<void> {
    const seq = this.chatSeq;
    const seconds = await this.showTalk(
      entry.strSpeak ?? '',
      entry.strSound ?? '',
      entry.peopleType ?? '',
      BundleType.startPlot1Bundle,
    );
    if (!this.isValid || !this.nodeTime || seq !== this.chatSeq) return;
    tween(this.nodeTime).delay(seconds).call(followUp).start();
  }

  /** Drops the continuation still waiting for a line. */
  cancelChat(): void {
    this.chatSeq += 1;
    if (this.nodeTime) stopAllByTarget(this.nodeTime);
  }

  showScene2Item(i: number): void {
    const { layout, names } = this.captionFrames();
    const frame = layout?.children[i];
    if (!frame) return;
    const picture = frame.getChildByName('spr_people');
    if (picture) picture.active = true;
    const caption = frame.getChildByName('labelName');
    const label = caption?.getComponent(Label);
    if (label) label.string = names[i] ?? '';
    if (caption) caption.active = true;
  }

  showTouchItem(i: number): void {
    const item = this.nodeTouchList?.children[i];
    if (item) item.active = true;
  }

  showTouchAni(i: number, on: boolean): void {
    const pointer = this.nodeTouchAniList?.children[i];
    if (pointer) pointer.active = on;
    if (!on) {
      const item = this.nodeTouchList?.children[i];
      if (item) item.active = false;
    }
  }
}
registerComponent('StartPlotLayerBase', StartPlotLayerBase);
