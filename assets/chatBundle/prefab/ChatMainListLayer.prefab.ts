/*
 * Lays out the phone's conversation list from the same top parts as the chat screen, with a title,
 * a taller list and a closing bar. ChatMainListLayer gets the scroll view and the row prefab; no
 * rows are placed here.
 */
import { Prefab, ScrollView, comp, definePrefab, node, ref } from '../../../src/engine';
import { ChatMainListLayer } from '../../../src/screens/chat/ChatMainListLayer';
import { phoneTop } from './chatParts';
import { SCREEN } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Used for the root's name and to find onClickClose, so it must match the component's class name.
 */
const C = 'ChatMainListLayer';
/**
 * From its top at y 500 the list reaches down to -540, which leaves 57 above the closing bar's
 * upper edge at -597.
 */
const LIST: readonly [number, number] = [720, 1040];

// The phone's first screen: its conversations, the latest first.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(ChatMainListLayer, {
          main: ref.node('main'),
          scrollView: ref.comp('main/scrollView', ScrollView),
          prefabItem: ref.asset('prefab/ChatMainListItem', Prefab),
        }),
      ],
    },
    [
      node('main', { size: SCREEN, components: [shape('panel')] }, [
        ...phoneTop('聊天', LIST, 12),
        clickButton('btnClose', '退出軟件', C, 'onClickClose', {
          size: [750, 70],
          position: [0, -632],
          accent: false,
        }),
      ]),
    ],
  ),
);
