import { EditBox, Label, comp, definePrefab, node, ref, type NodeSpec } from '../../../src/engine';
import { GMLayer } from '../../../src/screens/gm/GMLayer';
import {
  ART,
  SCREEN,
  SHADE_OPACITY,
  clickButton,
  editBox,
  palette,
  shade,
  shape,
  text,
  typeScale,
} from './gmParts';

const C = 'GMLayer';
const W = [300, 72] as const;

/** A button whose caption is a label the panel rewrites. */
function labelButton(
  name: string,
  labelName: string,
  handler: string,
  position: readonly [number, number],
): NodeSpec {
  return clickButton(name, '', C, handler, { size: W, position, accent: false }, {}, [
    text(labelName, '', { fontSize: typeScale.caption, color: palette.frost, bold: true }),
  ]);
}

function button(
  name: string,
  caption: string,
  handler: string,
  position: readonly [number, number],
  width = 200,
) {
  return clickButton(name, caption, C, handler, { size: [width, 72], position });
}

const edits = [
  'editSkipChat',
  'editSkipEvent',
  'editGoodsId',
  'editGoodsCount',
  'editGoldCount',
  'editWriteData',
];

// The testers' panel over the running game.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(GMLayer, {
          ...Object.fromEntries(edits.map((e) => [e, ref.comp('main/' + e, EditBox)])),
          labelChatSpped: ref.comp('main/btnChatSpeed/labelChatSpped', Label),
          labelEventSpped: ref.comp('main/btnEventSpeed/labelEventSpped', Label),
          btnSwitchWeather: ref.node('main/btnSwitchWeather'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [700, 1240], components: [shape('panel')] }, [
        text('labelTitle', 'GM', { fontSize: typeScale.title, bold: true, position: [0, 560] }),
        editBox('editSkipChat', '輸入對話ID', [400, 72], [-110, 460]),
        button('btnSkipChat', '對話跳轉', 'onClickSwitchChat', [230, 460]),
        editBox('editSkipEvent', '輸入事件列表', [400, 72], [-110, 370]),
        button('btnSkipEvent', '事件跳轉', 'onClickSkipEvent', [230, 370]),
        editBox('editGoodsId', '物品名字或ID', [240, 72], [-190, 280]),
        editBox('editGoodsCount', '物品數量', [150, 72], [20, 280]),
        button('btnAddGoods', '添加物品', 'onClickAddGoods', [230, 280]),
        editBox('editGoldCount', '錢數量', [400, 72], [-110, 190]),
        button('btnAddGold', '加錢', 'onClickAddGold', [230, 190]),
        labelButton('btnChatSpeed', 'labelChatSpped', 'onClickChatSpeed', [-160, 80]),
        labelButton('btnEventSpeed', 'labelEventSpped', 'onClickEventSpeed', [160, 80]),
        labelButton('btnSwitchWeather', 'Label', 'onClickSwitchWeather', [-160, -10]),
        button('btnOpenSystem', '開啟建築功能', 'onClickOpenSystem', [160, -10], 300),
        button('btnOpenGame', '開啟遊戲', 'onClickOpenGame', [-160, -100], 300),
        button('btnSkipTask', '任務跳轉', 'onClickSkipTask', [160, -100], 300),
        button('btnSave', '存檔', 'onClickSave', [-210, -200]),
        button('btnRead', '讀檔', 'onClickRead', [0, -200]),
        button('btnReadData', '讀取當前數據', 'onClickReadData', [210, -200]),
        editBox('editWriteData', '寫入存檔數據', [400, 72], [-110, -300], [C, 'editingWriteDataEnd']),
        button('btnWriteData', '寫入數據', 'onClickWriteData', [230, -300]),
        clickButton('btnClose', '關閉', C, 'onClickClose', {
          size: [200, 80],
          position: [0, -540],
          accent: false,
        }),
      ]),
    ],
  ),
);
