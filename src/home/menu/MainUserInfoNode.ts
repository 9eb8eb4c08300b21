/*
 * Shows the player's block on the home screen and opens the screens behind it. The refresh methods
 * read the shared player data: the head picture comes from the current head id, the luck badge
 * from a table row matched by level, and the affection mark from a message count. Events re-run
 * them one at a time, so a change redraws only its own part.
 */
import { registerComponent, Sprite, Vec3, type Node } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Tip } from '../../framework/ui/Tip';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { LuckyChildState } from '../../kinds/SystemDogKind';
import { setActive } from '../setActive';
import { MainMenuBase } from './MainMenuBase';

export const SYSTEM_INTIMACY = '好感度系统';
export const SYSTEM_PHOTO = '女神相册';
/**
 * The key of this character's affection data, also sent to the album as peopleId.
 */
export const GODDESS_ID = '李晓颜';
export const NOT_YET_TIP = '暫未開放';
const ENTER_FROM = new Vec3(0, 231, 0);

/** The player's block: head, luck badge, settings, sign-in, the lucky child and the affection screens. */
export class MainUserInfoNode extends MainMenuBase {
  nodeAni: Node | null = null;
  btnIntimacy: Node | null = null;
  btnGoddessPhoto: Node | null = null;
  sprIntimacyNew: Node | null = null;
  sprGoddessPhotoNew: Node | null = null;
  btnLucky: Node | null = null;
  btnSignIn: Node | null = null;
  labelName: Node | null = null;
  sprHead: Sprite | null = null;
  spr_level: Sprite | null = null;

  override addEventList(): void {
    super.addEventList();
    this.listen(EventID.NOTIFY_UPDATE_PERSON, this.initUserInfo);
    this.listen(EventID.NOTIFY_UPDATE_HEAD, this.refreshHead);
    this.listen(EventID.NOTIFY_VISIBLE_BASIC_FUNCTION_NODE, this.notifyShowNode);
    this.listen(EventID.NOTIFY_INTIMACY_NEW_MSG_COUNT, this.notifyIntimacyNewMsgCount);
    this.listen(EventID.NOTIFY_LUCKY_LEVEL, this.refreshLukcyFlag);
  }

  override start(): void {
    super.start();
    this.initUI();
  }

  override initUI(): void {
    this.initUserInfo();
    this.refreshSystemState();
    this.notifyIntimacyNewMsgCount();
    this.refreshLukcyFlag();
  }

  /** The album stands in for the affection list until the affection system opens. */
  override refreshSystemState(): void {
    this.setSystemButtonState(SYSTEM_INTIMACY, this.btnIntimacy);
    // Once affection is open the album is hidden outright, whatever its own gate says; before
    // that, the album's own system entry decides.
    if (this.isOpenSystem(SYSTEM_INTIMACY)) setActive(this.btnGoddessPhoto, false);
    else this.setSystemButtonState(SYSTEM_PHOTO, this.btnGoddessPhoto);
  }

  initUserInfo(): void {
    this.refreshHead();
  }

  refreshHead(): void {
    const basic = UserDataManage.instance.userBasicManage;
    const path = basic.getUserHeadPathFromId(basic.userBasciInfo.getCurHead());
    // A head id without a path hides the picture, and no load is started.
    if (path === undefined) {
      setActive(this.sprHead?.node, false);
      return;
    }
    void utilsView.loadIcon(path, this.sprHead, 'basicBundle', true);
  }

  notifyIntimacyNewMsgCount(): void {
    setActive(this.sprIntimacyNew, UserDataManage.instance.npcDataManage.npcDataList.newMsgCount > 0);
  }

  refreshLukcyFlag(): void {
    const dog = UserDataManage.instance.systemDogManage.systemDogDataList;
    // The badge belongs to the FINISH state alone; in other states its node is hidden.
    if (dog.luckyChildState !== LuckyChildState.FINISH) {
      setActive(this.spr_level?.node, false);
      return;
    }
    const table = CsvDataManage.instance.getCsvData(CsvFile.LUCKY as string);
    // Finds the first row whose level equals the player's. Both sides go through Number, so a
    // table text '3' matches a stored 3. With no table or no match the id is undefined and no icon
    // is looked up.
    const id = table
      ? Object.keys(table.rows).find(
          (k) => Number(CsvDataManage.getCsvItemValue(table, k, 'level')) === Number(dog.curLuckyLevel),
        )
      : undefined;
    const icon = table && id !== undefined ? CsvDataManage.getCsvItemValue(table, id, 'level_icon') : null;
    // Without an icon name nothing is loaded and the badge stays as it was. A name 'a' would load
    // res/luckyNick/a from goodsBundle.
    if (icon === undefined || icon === null || icon === '') return;
    void utilsView.loadIcon('res/luckyNick/' + String(icon), this.spr_level, 'goodsBundle', false);
  }

  playEnterAni(): void {
    // The block starts at y 231 and ends at local (0, 0), which has to be its resting place.
    this.slideIn(this.nodeAni, ENTER_FROM.x, ENTER_FROM.y);
  }

  onClickSetting(): void {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.GameSettingLayer, null, true);
  }

  onClickFetter(): void {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.IntimacyListLayer, null, false);
  }

  onClickGoddessPhoto(): void {
    const npc = UserDataManage.instance.npcDataManage;
    // Runs before the lookup so that the list is read after the data is set up. If the character
    // still has no entry, the album receives npcData as null.
    npc.initIntimacyData(GODDESS_ID);
    const npcData = npc.npcDataList.lists.get(GODDESS_ID) ?? null;
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.IntimacyPhotoList2Layer,
      { peopleId: GODDESS_ID, npcData },
      false,
    );
  }

  onClickLucky(): void {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.LuckyChildLayer, null, false);
  }

  onClickSignIn(): void {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SignInLayer, null, true);
  }

  onClickForesee(): void {
    Tip.instance.showTips(NOT_YET_TIP);
  }
}
registerComponent('MainUserInfoNode', MainUserInfoNode);
