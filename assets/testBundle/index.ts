/*
 * Declares the test bundle: modules, raw texts and file URLs gathered from this folder at build
 * time, plus pictures and sounds listed by path.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * The modules pattern takes only names ending in .prefab.ts, .skeleton.ts or .atlas.ts, so
 * PanelProbe.ts and the level's own code are not collected here and have to be imported elsewhere
 * to register their components. Keys ending in * stand for a whole folder of paths.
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
    'texture/goods/*': { size: [96, 96] },
    'texture/head/*': { size: [120, 120], shape: 'circle' },
    'texture/bg_hall': { size: [300, 180], color: '#4a6680' },
    // The kit test level's room.
    'texture/kit/room': { size: [750, 1334], color: '#1b2a3a', label: '', shape: 'rect' },
    'texture/kit/box': { size: [240, 170], color: '#8a5a34', label: '木箱' },
    'texture/kit/boxOpen': { size: [200, 60], color: '#d9b36c', label: '打開了' },
    'texture/kit/key': { size: [110, 70], color: '#e0c050', label: '鑰匙' },
    'texture/kit/lamp': { size: [120, 180], color: '#6f7f8f', label: '油燈' },
    'texture/kit/light': { size: [220, 220], color: '#ffe28a', label: '', shape: 'circle' },
    'texture/kit/windowPane': { size: [220, 220], color: '#3f6f96', label: '窗戶' },
    'texture/kit/snow': { size: [200, 200], color: '#e8f2fa', label: '雪' },
  },
  sounds: {
    'sound/effect/*': 0.4,
    'sound/bgm/snow': 12,
  },
});
