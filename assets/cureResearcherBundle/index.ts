/*
 * Registers the bundle's content by file pattern, along with a table of sized and coloured
 * pictures and a list of sounds. The art keys are the paths the prefabs ask for: a picture named
 * "room" in the cabin is looked up as "texture/cabin/room", so a key and its users must change
 * together.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Vite expands the globs at build time, so patterns and options have to stay literals. A new
 * prefab is picked up without an edit here if its name ends in .prefab.ts and it has a default
 * export; cabinParts.ts matches no pattern and comes in only through imports.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/cabin/room': { size: [750, 1334], color: '#3b3026', label: '', shape: 'rect' },
    'texture/cabin/researcherLying': { size: [320, 120], color: '#d8d8d0', label: '昏倒的研究員' },
    'texture/cabin/researcherAwake': { size: [200, 240], color: '#e8e8e0', label: '研究員' },
    'texture/cabin/fanBroken': { size: [200, 220], color: '#6a6f75', label: '壞掉的風扇' },
    'texture/cabin/fanBlade': { size: [200, 220], color: '#8a9098', label: '裝好扇葉' },
    'texture/cabin/fanTurning': { size: [200, 220], color: '#6fb7e8', label: '轉動的風扇', shape: 'circle' },
    'texture/cabin/mountEmpty': { size: [240, 140], color: '#5a5048', label: '支架' },
    'texture/cabin/mountPanel': { size: [240, 140], color: '#3a6ab0', label: '太陽能板' },
    'texture/cabin/generator': { size: [280, 150], color: '#4a5058', label: '' },
    'texture/cabin/battery': { size: [50, 90], color: '#7fd36a', label: '電' },
    'texture/cabin/slot': { size: [150, 150], color: '#3a4450', label: '' },
    'texture/cabin/bubble': { size: [420, 110], color: '#eef5fc', label: '' },
    // The slots' goods.
    'res/icon1': { size: [100, 100], color: '#8a9098', label: '扇葉' },
    'res/icon2': { size: [100, 100], color: '#3a6ab0', label: '太陽能板' },
    'res/icon3': { size: [100, 100], color: '#7fd36a', label: '鋰電池' },
  },
  // Voices and music until they ship.
  sounds: { 'sound/effect/*': 1, 'sound/bgm/*': 30 },
});
