import { comp, node, ref, SizeMode, Sprite, type NodeSpec } from '../../../src/engine';
import { GoddessRoomLayer } from '../../../src/home/world/GoddessRoomLayer';
import { giftNpcNode } from '../../intimacyBundle/prefab/giftParts';
import { areaPrefab, clickButton, person, talkBubble, roomFooter } from '../../_world/worldParts';

const C = 'GoddessRoomLayer';

/** A decoration: a sprite that takes its picture's own size, loaded by the room. */
function decoration(name: string, position: readonly [number, number]): NodeSpec {
  return node(name, { position, active: false, components: [comp(Sprite, { sizeMode: SizeMode.RAW })] });
}

const DECORATIONS: readonly (readonly [string, readonly [number, number]])[] = [
  ['spr_light', [0, 420]],
  ['spr_bath', [-250, 250]],
  ['spr_bed', [200, 200]],
  ['spr_cabinet', [-250, 40]],
  ['spr_photo_wall', [200, 400]],
  ['spr_hair', [-250, -170]],
  ['spr_shoes', [250, -170]],
  ['spr_clothes', [0, -330]],
];

// The goddess's room: its background and eight decorations by the record, the goddess with her
// bubble and gift node, and the dress-up button.
export default areaPrefab(
  C,
  comp(GoddessRoomLayer, {
    ...Object.fromEntries(DECORATIONS.map(([n]) => [n, ref.comp(n, Sprite)])),
    sprBg: ref.comp('sprRoomBg', Sprite),
    btnEnterGame: ref.node('btnEnterGame'),
  }),
  '女神的房間',
  [
    node('sprRoomBg', { active: false, components: [comp(Sprite, { sizeMode: SizeMode.RAW })] }),
    ...DECORATIONS.map(([n, p]) => decoration(n, p)),
    person('nvshen', '李曉顏', [0, 20], null, null),
    talkBubble('talkNvShen', '李晓颜', [0, 90]),
    giftNpcNode('giftNvShen', '李晓颜', [130, -60]),
    clickButton(
      'btnEnterGame',
      '開始裝扮',
      C,
      'onClickEnterGame',
      { size: [200, 70], position: [0, -450] },
      { active: false },
    ),
    ...roomFooter(C),
  ],
);
