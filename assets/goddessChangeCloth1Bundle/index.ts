/*
 * Describes the dress-up bundle to the asset loader: modules, texts and media gathered from this
 * folder, plus drawn art and sound entries for named paths.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Vite expands `import.meta.glob` at build time and needs literal patterns and options, so they
 * cannot move into shared constants. The room and hand sizes below equal those of their nodes in
 * clothParts.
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
    'texture/cloth/room': { size: [750, 1334], color: '#3a2f3a', label: '', shape: 'rect' },
    'texture/cloth/hand': { size: [380, 700], color: '#e8c0a0', label: '手' },
    'res/basic/*': { size: [220, 300] },
    'res/level2/*': { size: [220, 300] },
  },
  // The voices until they ship.
  sounds: { 'sound/effect/*': 2 },
});
