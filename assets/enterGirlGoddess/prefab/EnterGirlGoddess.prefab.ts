/*
 * Lays out a 640 by 960 popup and gives its component the nodes to switch. popupPrefab passes its
 * own refs to the callback, which spreads them first and then adds those under main. The wish
 * picture starts visible and the pass picture inactive in the same place. blockNode spans the
 * popup but precedes btnClose, so the close button stays above it.
 */
import {
  BlockInputEvents,
  comp,
  node,
  ref,
  Sprite,
  SpriteFrame,
  SizeMode,
  UIOpacity,
} from '../../../src/engine';
import { EnterGirlGoddess } from '../../../src/levels/angel/EnterGirlGoddess';
import { palette, typeScale } from '../../../src/ui/theme';
import { popupPrefab } from '../../basicBundle/prefab/game/popupParts';
import { sprite } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton, text } from '../../_world/worldParts';

/**
 * Both clickButton calls use this as the component name for their handlers, so it must match the
 * class.
 */
const C = 'EnterGirlGoddess';

/**
 * CUSTOM keeps the node's 360 by 480 whatever the picture's own size. 'spirit_wish' resolves to
 * 'texture/spirit_wish'.
 */
function art(path: string) {
  return comp(Sprite, {
    sizeMode: SizeMode.CUSTOM,
    spriteFrame: ref.asset('texture/' + path, SpriteFrame, 'enterGirlGoddess'),
  });
}

// The wood spirit: asleep-looking before its wishes are done, content after; its speech bubble above.
export default popupPrefab(
  C,
  (refs) =>
    comp(EnterGirlGoddess, {
      ...(refs as object),
      tipsNode: ref.node('main/tipsNode'),
      helpBtn: ref.node('main/helpBtn'),
      spriteNode: ref.node('main/spriteNode'),
      blockNode: ref.node('main/blockNode'),
    }),
  [640, 960],
  [
    node('spriteNode', { position: [0, -80] }, [
      node('spriteWish', { size: [360, 480], components: [art('spirit_wish')] }),
      node('spritePass', { size: [360, 480], active: false, components: [art('spirit_pass')] }),
    ]),
    node(
      'tipsNode',
      {
        size: [560, 170],
        position: [0, 300],
        active: false,
        components: [sprite('panel', 'basicBundle'), comp(UIOpacity)],
      },
      [text('label', '', { fontSize: typeScale.body, color: palette.frost, width: 520 })],
    ),
    clickButton(
      'helpBtn',
      '',
      C,
      'helpBtnEvent',
      { size: [90, 240], position: [250, -120] },
      { active: false },
      ['幫', '助', '她'].map((ch, i) =>
        text('label' + i, ch, { fontSize: typeScale.title, bold: true, position: [0, 70 - i * 70] }),
      ),
    ),
    node('blockNode', { size: [640, 960], active: false, components: [comp(BlockInputEvents)] }),
    clickButton('btnClose', '關閉', C, 'onClickClose', {
      size: [100, 60],
      position: [250, 430],
      accent: false,
    }),
  ],
);
