/*
 * Lays out two figures, their bubbles, a start button and the footer, and gives HeRavedRoomLayer
 * references to the figures and the button by node name. Those three start inactive, so each
 * appears only once it is activated.
 */
import { comp, ref } from '../../../src/engine';
import { HeRavedRoomLayer } from '../../../src/home/world/HeRavedRoomLayer';
import { areaPrefab, clickButton, person, talkBubble, roomFooter } from '../../_world/worldParts';

/**
 * The prefab, the start button's handler and the footer share this string, which keeps them in
 * step if it changes.
 */
const C = 'HeRavedRoomLayer';

// Room 301: Ze Zariv and the sister with their bubbles, and the fight once it is offered.
export default areaPrefab(
  C,
  comp(HeRavedRoomLayer, {
    spr_xiaomei: ref.node('spr_xiaomei'),
    sprHeRaved: ref.node('sprHeRaved'),
    btnEnterGame: ref.node('btnEnterGame'),
  }),
  '301 · 賀強房間',
  [
    person('sprHeRaved', '賀強', [150, 60], null, null, [], { active: false }),
    person('spr_xiaomei', '小妹', [-170, -40], null, null, [], { active: false }),
    talkBubble('talkHeRaved', '房间贺强', [150, 130]),
    talkBubble('talkXiaoMei', '房间小妹', [-170, 30]),
    clickButton(
      'btnEnterGame',
      '開始戰鬥',
      C,
      'onClickStartGame',
      { size: [200, 70], position: [0, -380] },
      { active: false },
    ),
    ...roomFooter(C),
  ],
);
