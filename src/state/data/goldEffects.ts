import { Logger } from '../../framework/Logger';
import type { GoldChange } from '../../kinds/EventMessageKind';

/** Where flying coins start: a node or a world position. */
export type GoldOrigin = NonNullable<GoldChange['nodeOrPos']>;

type FlyEffect = (origin: GoldOrigin, amount: number) => void;
type SoundEffect = (name: string) => void;

let fly: FlyEffect | null = null;
let sound: SoundEffect | null = null;
const missing = new Set<string>();

function reportMissing(what: string): void {
  if (missing.has(what)) return;
  missing.add(what);
  Logger.logModel(`gold effect "${what}" not installed yet`);
}

/**
 * Effects of a gold gain, installed by the modules that own them (the home screen's coin flight, the
 * sound service), so the player record does not import screens.
 */
export const goldEffects = {
  install(effects: { fly?: FlyEffect; sound?: SoundEffect }): void {
    if (effects.fly) fly = effects.fly;
    if (effects.sound) sound = effects.sound;
  },
  playFly(origin: GoldOrigin, amount: number): void {
    if (fly) fly(origin, amount);
    else reportMissing('fly');
  },
  playSound(name: string): void {
    if (sound) sound(name);
    else reportMissing('sound');
  },
};
