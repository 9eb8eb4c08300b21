import type { Play } from './play';

const S1 = 'StartPlot1Layer';
const S2 = 'StartPlot2Layer';
const ROOM = 'SisterFallIllLayer';

/** Taps the scene's zones in turn, each when its pointer shows. */
async function tapInTurn(play: Play, scene: string, items: number[]): Promise<void> {
  for (const i of items) {
    await play.waitNode(`${scene}/nodeTouchAniList/tap${i}`, 20_000);
    await play.tap(`${scene}/nodeTouchList/touch${i}`);
  }
}

/** 开局游戏1 and 开局游戏2: the Lin mansion and the street, by drags and taps. */
export async function playOpening(play: Play): Promise<void> {
  await play.waitNode(`${S1}/nodeScene1/nodePeopleHandAni/hand0`, 40_000);
  for (const i of [1, 0, 2, 3]) {
    await play.drag(
      `${S1}/nodeScene1/nodePeopleList/people${i}`,
      `${S1}/nodeScene1/touchNodeParent/shadow${i}`,
    );
    // The fourth placement ends stage 1, hiding it.
    if (i !== 3) await play.waitNode(`${S1}/nodeScene1/touchNodeParent/shadow${i}/placed`);
  }
  await play.tap(`${S1}/nodeTouchList/touch0`);
  await play.tap(`${S1}/nodePhoneInfo`);
  await play.waitText('姐姐的手機', 10_000);
  await tapInTurn(play, S1, [1, 2, 3]);

  await play.waitNode(`${S2}/nodeTouchAniList/tap0`, 40_000);
  await play.tap(`${S2}/nodeTouchList/touch0`);
  await play.tap(`${S2}/nodeNewsInfo`);
  await tapInTurn(play, S2, [1, 2, 3]);
}

/** 清理旧房子: dialogue 1 over the room, then the rubbish, the apple, the pot and the mouse. */
export async function playOldHouse(play: Play): Promise<void> {
  await play.waitNode(`${ROOM}/spr_rubbish`, 40_000);
  await play.waitText('哥哥，這裡好黑，好冷', 40_000);
  await play.talk();
  await play.tap(`${ROOM}/spr_rubbish`);
  await play.waitText('哥哥，我餓了！');
  await play.drag(`${ROOM}/spr_apple`, `${ROOM}/touchNodeParent/nodeSister`);
  await play.waitGone(`${ROOM}/spr_apple`);
  await play.tap(`${ROOM}/nodePot`);
  await play.waitNode(`${ROOM}/nodeBrazier`);
  // The mouse runs about the room: caught at the pace a player sees it.
  await play.realTime(() => play.tapMoving(`${ROOM}/spr_mouse`));
  // The win gives way to the chapter list and the sign-in: both taken, home stands on top.
  await play.waitGone(`${ROOM}`, 20_000);
  await play.home();
}
