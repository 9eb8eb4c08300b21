/*
 * Declares what the parcel station bundle contains: its prefabs and skeletons as modules, its text
 * data as raw strings, and its images and sounds as URLs. The `art` table supplies a size, colour
 * and label for each texture path, which is how `expressageArt` can name a texture that has no
 * image file.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * Vite expands these globs at build time, so the patterns must stay plain string literals.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // The station's room, its counter, the six box pictures and the stamps, until their art ships.
  art: {
    'texture/expressage/bg': { size: [730, 1300], color: '#2b3a48', label: '' },
    'texture/expressage/counter': { size: [680, 360], color: '#3b5266', label: '快遞站' },
    'texture/expressage/shelf': { size: [680, 700], color: '#33485a', label: '' },
    'texture/expressage/vur': { size: [150, 170], color: palette.edge, label: 'vur' },
    'texture/expressage/light': { size: [420, 420], shape: 'circle', color: '#ffe28a', label: '' },
    'texture/expressage/arrow': { size: [48, 56], color: '#ffcf4a', label: '↓' },
    'texture/expressage/stamp_private': { size: [150, 70], color: '#8a2b2b', label: '保密' },
    'texture/expressage/stamp_normal': { size: [150, 70], color: '#2b6a3a', label: '正常' },
    'res/small/*': { size: [110, 110], color: '#a37a4b' },
  },
  sounds: { 'sound/effect/expressage': 0.5 },
});
