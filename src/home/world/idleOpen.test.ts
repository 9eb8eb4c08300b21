/*
 * Checks that games opened directly, not through the popup queue, wait until a popup that is still
 * loading has gone. The openers table lists the ways into such a game, each with its save edits
 * and the screen it must reach. One shared test runs through them: it prepares the opener, puts
 * the sign-in popup in the way, asks twice, and expects a single game once the popup closes. A
 * last test closes the hub during the wait and expects no game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from '../../engine';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { PrefabFilePath } from '../../kinds/FileKind';
import { HomeOutBtnEvent } from '../../kinds/MainKind';
import { MainSceneLayer } from '../MainSceneLayer';
import { MainMap1Node } from '../map/MainMap1Node';
import { GoddessRoomLayer } from './GoddessRoomLayer';
import { HeRavedRoomLayer } from './HeRavedRoomLayer';
import { SeasideMainLayer } from './SeasideMainLayer';
import { setupWorldAtHome, type WorldTestEnv } from './testing/worldTestEnv';

let env: WorldTestEnv;
afterEach(() => env?.restore());

type Prep = (d: UserDataManage) => void;
const openSystems = (d: UserDataManage, ...ids: string[]) => {
  for (const id of ids) d.uiSystemManage.uiSystemDataList.createItem(id).show = true;
};

/** Opens a hub over the home and hands back its component. */
async function hub<T extends Component>(id: keyof typeof PrefabFilePath, cls: new () => T): Promise<T> {
  // The id serves both as the prefab key and as the layer tag that is looked up after loading.
  utilsViewRes.openPopupLayerPlus(PrefabFilePath[id], null, false, null, env.canvas);
  await env.wait(0.3);
  return env.layer(id)!.getComponent(cls)!;
}

/** Each opener: what the save needs, and how to reach the opener (a hub is opened once). */
const openers: [string, Prep, () => Promise<() => void>, string][] = [
  [
    "the home page's waiting game",
    () => {},
    async () => () => {
      // Built inside the returned function, so the second call has a waiting event again even if
      // the first one used it up.
      const pending = Object.assign(new HomeOutBtnEvent(), { gameId: '清理旧房子' });
      UserDataManage.instance.mainDataManage.mainDataList.mainGardenTrigger = pending;
      MainSceneLayer.instance!.mainGardenTrigger();
    },
    'SisterFallIllLayer',
  ],
  [
    "a chat row's level",
    () => {},
    async () => () => void GameEventTriggerManage.instance.triggerEventList('开启小游戏_清理旧房子', false),
    'SisterFallIllLayer',
  ],
  [
    "the home map's repair button",
    () => {},
    async () => {
      // The map is part of the home screen, so no hub has to be opened.
      const map = env.homeNode('mainBgNode/MainMap1Node')!.getComponent(MainMap1Node)!;
      return () => map.onClickRepair();
    },
    'RepairHouseLayer',
  ],
  [
    "the seaside's beach hut",
    (d) => openSystems(d, '海边木屋'),
    async () => {
      const area = await hub('SeasideMainLayer', SeasideMainLayer);
      return () => area.onClickMenu('btnSeasideHouse');
    },
    'CureResearcherGame',
  ],
  [
    "the goddess's room",
    () => {},
    async () => {
      // Stored before the room opens, so the room already has a game for its button.
      UserDataManage.instance.goddessDataManage.setGoddessRoomBtnGame('女神装扮1');
      const room = await hub('GoddessRoomLayer', GoddessRoomLayer);
      return () => room.onClickEnterGame();
    },
    'GoddessChangeCloth1Layer',
  ],
  [
    "Ze Zariv's room",
    () => {},
    async () => {
      const room = await hub('HeRavedRoomLayer', HeRavedRoomLayer);
      return () => room.onClickStartGame();
    },
    'HitHeRavedRoomLayer',
  ],
];

describe('a game opened outside the popup queue', () => {
  it.each(openers)('from %s waits for a loading popup, then opens over it', async (_n, prep, reach, game) => {
    env = await setupWorldAtHome(prep);
    const open = await reach();
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SignInLayer, null, true); // loading yet
    open();
    // The repeated request must merge with the waiting one; the filtered list further down would
    // otherwise hold the game twice.
    open(); // asked twice while waiting: still one
    await env.wait(0.3);
    // The wait would have been long enough for the game to open, so finding the sign-in popup
    // still on top shows that the request is being held.
    expect(env.stack().at(-1)).toBe('SignInLayer');
    expect(env.opened()).not.toContain(game);
    await env.close('SignInLayer');
    await env.wait(0.3);
    expect(env.opened().filter((t) => t === game)).toEqual([game]);
    expect(env.stack().at(-1)).toBe(game);
  });

  it('a hub that closed while the popups were up opens no game', async () => {
    env = await setupWorldAtHome();
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SignInLayer, null, true);
    const room = await hub('HeRavedRoomLayer', HeRavedRoomLayer);
    room.onClickStartGame();
    // The room closes while its request is still pending. When the sign-in popup goes away later,
    // the request must be dropped, because the hub that asked no longer exists.
    room.onClickClose();
    await env.wait(0.3);
    await env.close('SignInLayer');
    await env.wait(0.3);
    expect(env.opened()).not.toContain('HitHeRavedRoomLayer');
  });
});
