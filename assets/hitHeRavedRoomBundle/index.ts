import { defineBundle } from '../../src/engine/assets/BundleManifest';

// Ze Zariv's room for the fight, until its art ships: the room, the sister and the fire.
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/room/bg': { size: [750, 1334], color: '#3a3030', label: '' },
    'texture/room/sister': { size: [140, 260], color: '#e07aa8', label: '小妹' },
    'texture/room/fire': { size: [140, 160], color: '#e0702a', label: '火' },
  },
  sounds: { 'sound/effect/*': 1.2 },
});
