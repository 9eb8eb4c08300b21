import { isOtherAutoTalk, type IndoorRole } from './IndoorRole';

/** Another character's line: at once with the auto-talk switch on, else after a tap on them. */
export async function otherTalks(role: IndoorRole | null, text?: string): Promise<void> {
  if (!role) return;
  if (!isOtherAutoTalk()) await role.enabelClick();
  await role.showTalk(text);
}

/** The hero's line, always after a tap on him. */
export async function heroTalks(role: IndoorRole | null, text?: string): Promise<void> {
  if (!role) return;
  await role.enabelClick();
  await role.showTalk(text);
}
