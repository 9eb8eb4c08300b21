/*
 * Drives the level as a chain of gates. Stage 0 deals its cards, a landed card marks suspects with
 * sprWarn, and reading the marked suspects opens stage 1. When the stage 1 cards have landed and
 * no mark is left, the answer slots open. curPropCount and peopleWarnList hold those gates, and
 * refreshPropFinishState tests them from both sides, after the last card and after a reading. From
 * then on the clue and suspect popups fill the slots, and onClickSubmit compares them with
 * Config.cAnswerInfo.
 */
import {
  Button,
  instantiate,
  Node,
  PolygonCollider,
  registerComponent,
  tween,
  UIOpacity,
  type EventTouch,
  type Prefab,
  type RichText,
  type ScrollView,
} from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { PrefabFilePath } from '../../kinds/FileKind';
import { BundleType } from '../../kinds/UIKind';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { FindMurderConfig as Config } from './FindMurderConfig';
import { FindMurderIEndtem } from './FindMurderIEndtem';
import { FindMurderItem1 } from './FindMurderItem1';

const G = Config.GeneralValue;
const PIC_DIR = 'res/small/prop/';
const INFO_PREFAB = 'prefab/FindMurderInfo';
const START_DELAY = 0.1;
const WARN_FADE = 0.3;
const WARN_HOLD = 3;

/**
 * The id sits in the custom data of the button's first click event, so scene nodes and config keys
 * must agree on it. A node without such data gives '', and nodes sharing an id would replace each
 * other in the maps below.
 */
function buttonData(node: Node): string {
  return String(node.getComponent(Button)?.clickEvents[0]?.customEventData ?? '');
}

/**
 * Four suspects at a round table: the clue cards taken one by one, the suspects' testimonies read,
 * then the four answer slots filled and submitted against the fixed answer.
 */
export class FindMurderLayer extends ZCLayerBase {
  sprShowWarn: Node | null = null;
  labelWarn: RichText | null = null;
  btnSubmit: Node | null = null;
  nodeEndList: Node | null = null;
  nodeGame: Node | null = null;
  nodePropList1: Node | null = null;
  scrollViewProp: ScrollView | null = null;
  nodeClueList: Node | null = null;
  nodePeopleList: Node | null = null;
  prefabProp1: Prefab | null = null;

  override bundleName: string = BundleType.findMurderBundle;
  /**
   * Clue id to its entry in the clue bar; the entry stays inactive until the clue's icon lands.
   */
  clueNodeList = new Map<string, Node>();
  /**
   * Clue ids in the order their cards landed; the popups receive this same array.
   */
  showClueList: string[] = [];
  peopleNodeList = new Map<string, Node>();
  curPropStage = 0;
  /**
   * Cards of the current stage that haven't landed yet; it falls after the flight, not when the
   * popup closes.
   */
  curPropCount = 0;
  bFinishProp = false;
  /**
   * True once the slots are open; popups opened before that get bShowBtn false and no slot
   * contents.
   */
  bStartSelect = false;
  /**
   * Suspects with an unread mark, without duplicates; while it holds an id the next phase waits.
   */
  peopleWarnList: string[] = [];
  private bSubmitted = false;

  override startInit(): void {
    void soundManager.instance.playMusic('bgm', this.bundleName);
    if (this.sprShowWarn) this.sprShowWarn.active = false;
    this.defaultAndswerCount = G.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(Config.cTriggerEventMap);
    this.initTitle(G.TITLE);
    if (this.nodeEndList) this.nodeEndList.active = false;
    const panel = this.getTargetNode();
    if (panel) panel.node.active = false;
    for (const entry of this.nodeClueList?.children ?? []) {
      // Registered while hiding it, so finishOpenPropInfo can find the entry by clue id and show
      // it later.
      this.clueNodeList.set(buttonData(entry), entry);
      entry.active = false;
    }
    for (const person of this.nodePeopleList?.children ?? []) this.registerPeople(person);
    this.scheduleOnce(() => {
      // showTalk resolves to a number that serves as the delay before the next step, here the
      // dealing of stage 0.
      void this.talk(G.START_TALK, G.START_TALK_SOUND, Config.PeopleType.自己).then((d) =>
        this.scheduleOnce(() => this.initPropList(0), d),
      );
    }, START_DELAY);
  }

  private talk(text: string, sound: string, speaker: string): Promise<number> {
    return this.showTalk(text, sound, speaker, this.bundleName);
  }

  /** A suspect is tapped inside its outline only; a touch outside reaches what lies beneath. */
  private registerPeople(person: Node): void {
    const id = buttonData(person);
    this.peopleNodeList.set(id, person);
    const button = person.getComponent(Button);
    // The button stays for the id it carries, but is switched off so that taps go through the
    // outline test below.
    if (button) button.interactable = false;
    const warn = person.getChildByName('sprWarn');
    if (warn) warn.active = false;
    const outline = person.getComponent(PolygonCollider);
    // Without an outline no handler is added, and with the button off this suspect can't be opened
    // by a tap.
    if (!outline) return;
    // Touch id to whether that touch began inside the outline. The answer from the start holds for
    // the rest of the touch, and two fingers don't mix.
    const taken = new Map<number, boolean>();
    const pass = (e: EventTouch): void => {
      if (!taken.get(e.getID())) e.preventSwallow = true;
    };
    person.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      const p = person.convertToNodeSpaceAR(e.getUILocation());
      const inside = outline.containsLocal(p);
      taken.set(e.getID(), inside);
      if (!inside) e.preventSwallow = true;
    });
    person.on(Node.EventType.TOUCH_MOVE, pass);
    person.on(Node.EventType.TOUCH_CANCEL, pass);
    person.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      // Judged by where the touch started, not by where it ends.
      if (taken.get(e.getID())) this.onClickPeople(person, id);
      else e.preventSwallow = true;
    });
  }

  /**
   * Deals a stage's cards: stage 0 into the fixed row, a later one into the scroll list, with the
   * other container hidden. The box is emptied first, and curPropCount starts at the number of
   * clues, so 7 clues need 7 landings. A stage absent from Config.c_propList deals nothing.
   */
  initPropList(stage: number): void {
    this.curPropStage = stage;
    const scroll = this.scrollViewProp;
    let box: Node | null;
    if (stage === 0) {
      if (this.nodePropList1) this.nodePropList1.active = true;
      if (scroll) {
        scroll.node.active = false;
        scroll.enabled = false;
      }
      box = this.nodePropList1;
    } else {
      if (scroll) {
        scroll.node.active = true;
        scroll.enabled = true;
      }
      if (this.nodePropList1) this.nodePropList1.active = false;
      box = scroll?.content ?? null;
    }
    box?.destroyAllChildren();
    const clues = Config.c_propList[stage] ?? [];
    this.curPropCount = clues.length;
    if (!box || !this.prefabProp1) return;
    for (const clue of clues) {
      const card = instantiate(this.prefabProp1);
      box.addChild(card);
      const info = Config.c_propInfoList[clue];
      // Filled right after being added, because the card's start reads these fields.
      card
        .getComponent(FindMurderItem1)
        ?.setData(this, clue, PIC_DIR + info.icon, this.bundleName, info.name);
    }
  }

  /**
   * Opens the popup for a clue or a suspect. A card marks the clue as newly found: closing the
   * popup then sends it flying. Without a card the popup is a plain reread, and just onClose, if
   * given, follows.
   */
  openFindMurderInfo(
    kind: Config.PropType,
    id: string,
    card: FindMurderItem1 | null = null,
    onClose: (() => void) | null = null,
  ): void {
    const data =
      kind === Config.PropType.线索
        ? Config.c_propInfoList[id as Config.ClueType]
        : Config.c_peopleInfoList[id as Config.PeopleType];
    utilsViewRes.openPopupLayer(
      INFO_PREFAB,
      this.bundleName,
      {
        type: kind,
        parent: this,
        data,
        showClueList: this.showClueList,
        bShowBtn: this.bStartSelect,
        bNew: !!card,
        strId: id,
        selectEndList: this.bStartSelect ? this.getEndSelectList() : undefined,
        callback: () => {
          if (card) this.finishOpenPropInfo(id, card);
          onClose?.();
        },
      },
      false,
    );
  }

  /** The card read: it flies into the clue bar, which then shows the clue and marks its suspects. */
  finishOpenPropInfo(clueId: string, card: FindMurderItem1): void {
    const entry = this.clueNodeList.get(clueId) ?? null;
    card.flyClue(entry?.getChildByName('sprIcon') ?? null, this.nodeGame, () => {
      // The layer can be closed during the half second of flight; its state must not be touched
      // then.
      if (!this.isValid) return;
      if (entry) entry.active = true;
      this.showClueList.push(clueId);
      // Marks come before the finish test below: if the last card marks suspects, the slots have
      // to wait for their readings.
      this.refreshCluePeopleState(clueId);
      this.curPropCount -= 1;
      // Stage 0 stops here, since its way on is the reading of the marked suspects. A stage 0 clue
      // must therefore mark someone, or stage 1 would not begin. In stage 1 the count runs from 7
      // down to 0, and just the last landing goes further.
      if (this.curPropCount > 0 || this.curPropStage !== 1) return;
      if (this.scrollViewProp) this.scrollViewProp.node.active = false;
      this.refreshPropFinishState();
    });
  }

  refreshCluePeopleState(clueId: string): void {
    for (const [id, info] of Object.entries(Config.c_peopleInfoList)) {
      // A suspect reacts to a clue when its 触发 table has a truthy entry under the clue's id.
      if (!info?.触发[clueId as Config.ClueType]) continue;
      const warn = this.peopleNodeList.get(id)?.getChildByName('sprWarn');
      if (warn) warn.active = true;
      if (!this.peopleWarnList.includes(id)) this.peopleWarnList.push(id);
    }
  }

  /**
   * Reached from the last landed card of stage 1 and from a reading that clears a mark, in
   * whichever order they happen. An unread suspect blocks both steps.
   */
  refreshPropFinishState(): void {
    if (this.peopleWarnList.length > 0) return;
    if (this.curPropStage === 0) {
      this.initPropList(1);
      return;
    }
    if (this.bFinishProp || this.curPropCount > 0) return;
    // Set before the talk starts, so another call during it can't play the line and open the slots
    // twice.
    this.bFinishProp = true;
    void this.talk(G.FINISH_PROP_TALK, G.FINISH_PROP_TALK_SOUND, Config.PeopleType.自己).then((d) =>
      this.scheduleOnce(() => this.showEndLIst(), d),
    );
  }

  /**
   * Slots in child order, without children that lack the component. This order must match
   * Config.c_endList, since filling and judging pair the two by index.
   */
  private slots(): FindMurderIEndtem[] {
    return (this.nodeEndList?.children ?? []).map((n) => n.getComponent(FindMurderIEndtem)!).filter(Boolean);
  }

  showEndLIst(): void {
    this.bStartSelect = true;
    if (this.nodeEndList) this.nodeEndList.active = true;
    // Hidden until refreshSubmitState finds the slots filled.
    if (this.btnSubmit) this.btnSubmit.active = false;
    this.slots().forEach((slot, i) => slot.setData(this, Config.c_endList[i]));
    const banner = this.sprShowWarn;
    if (this.labelWarn) this.labelWarn.string = G.FINISH_SELECT_TIPS;
    if (!banner) return;
    banner.active = true;
    // The banner fades in for 0.3 s, stays 3 s and fades out for 0.3 s, then is deactivated after
    // 3.6 s in all.
    const opacity = banner.getComponent(UIOpacity) ?? banner.addComponent(UIOpacity);
    opacity.opacity = 0;
    tween(opacity)
      .to(WARN_FADE, { opacity: 255 })
      .delay(WARN_HOLD)
      .to(WARN_FADE, { opacity: 0 })
      .call(() => (banner.active = false))
      .start();
  }

  /**
   * The four select methods differ just in the slot they name; setEndItemType does the work.
   */
  selectDeath(id: string): void {
    this.setEndItemType(id, Config.TriggerType.死因);
  }

  selectMotive(id: string): void {
    this.setEndItemType(id, Config.TriggerType.动机);
  }

  selectWeapon(id: string): void {
    this.setEndItemType(id, Config.TriggerType.凶器);
  }

  selectMurderer(id: string): void {
    this.setEndItemType(id, Config.TriggerType.凶手);
  }

  /** An id sits in one slot at most; the slot takes it in place of what it held. */
  setEndItemType(id: string, slotName: Config.TriggerType): void {
    const slots = this.slots();
    // Emptied before the new slot is filled: with 食物 in slot 0 and now chosen as the motive, the
    // slots go from [食物, null, null, null] through all null to [null, 食物, null, null].
    for (const s of slots) if (s.getType() === id) s.clearType();
    const person = Config.c_peopleInfoList[id as Config.PeopleType];
    const clue = Config.c_propInfoList[id as Config.ClueType];
    // Suspects and clues share the slots, so a clue can be put under 凶手; a suspect brings its 小图,
    // a clue its icon.
    const image = person ? person.小图 : clue?.icon;
    if (!image) return;
    slots[Config.c_endList.indexOf(slotName)]?.setType(PIC_DIR + image, id);
    this.refreshSubmitState();
  }

  refreshSubmitState(): void {
    if (this.btnSubmit)
      this.btnSubmit.active = this.getEndSelectList().every((id) => utilsModel.isValidNumberValue(id));
  }

  getEndSelectList(): (string | null)[] {
    return this.slots().map((s) => s.getType());
  }

  onClickPeople(person: Node, id: string): void {
    // Before the first clue has landed there is no testimony to list, so the tap does nothing.
    if (this.showClueList.length === 0) return;
    this.openFindMurderInfo(Config.PropType.人物, id, null, () => {
      const warn = person.getChildByName('sprWarn');
      // A reading counts when the popup closes, and just once per mark; rereading an unmarked
      // suspect changes no state.
      if (!warn?.active) return;
      warn.active = false;
      this.peopleWarnList = this.peopleWarnList.filter((p) => p !== id);
      this.refreshPropFinishState();
    });
  }

  /**
   * No card is passed, so looking a clue up again neither flies nor counts anything.
   */
  onClickClue(_event: unknown, clueId: string): void {
    this.openFindMurderInfo(Config.PropType.线索, clueId);
  }

  /** The accusation: the closing line, the accused's line, then the verdict. */
  onClickSubmit(): void {
    if (this.bSubmitted) return;
    // Latched at once, since the talks take time and a second tap would start another verdict.
    this.bSubmitted = true;
    if (this.btnSubmit) this.btnSubmit.active = false;
    if (this.nodeEndList) this.nodeEndList.active = false;
    const chosen = this.getEndSelectList();
    const accused = chosen[Config.c_endList.indexOf(Config.TriggerType.凶手)] ?? '';
    // All slots must match. With 李雷 accused but 鞋印 as the weapon, his line still plays and the
    // level is lost.
    const right = Config.c_endList.every((slot, i) => chosen[i] === Config.cAnswerInfo[slot]);
    const verdict = (): void => (right ? this.finishCallback() : this.openCloseUI());
    void this.talk(G.FINISH_SELECT_TALK, G.FINISH_SELECT_TALK_SOUND, Config.PeopleType.自己).then((d) =>
      this.scheduleOnce(() => {
        const line = Config.cKillerTalk[accused];
        // A clue under 凶手 has no line of its own: the filling is wrong, so it loses here.
        if (!line) return verdict();
        void this.talk(line.strSpeak, line.strSound, accused).then(() => this.scheduleOnce(verdict, d));
      }, d),
    );
  }

  /**
   * Reports the loss, then offers three ways on: closing the level, a reset, or the skip, which
   * takes the same finishCallback as a right answer.
   */
  openCloseUI(): void {
    this.loseReport();
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.ZCLose2Layer,
      {
        closeFun: () => this.destroyDialog(),
        resetFun: () => this.onClickReset(),
        adSkipFun: () => this.finishCallback(),
        gameCarryData: this._carryData,
      },
      false,
    );
  }
}
registerComponent('FindMurderLayer', FindMurderLayer);
