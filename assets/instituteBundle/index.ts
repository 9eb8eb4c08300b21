/*
 * Gathers what the gate scene loads: its prefab, skeleton and atlas modules, raw texts, file URLs
 * and a table of drawn pictures with size, colour and label. The gate's prefab finds a picture by
 * putting `texture/institute/` before a node's name, so these keys and those node names must
 * change together.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Vite expands these globs at build time, relative to this folder, and accepts only literal
 * arguments, so patterns and options can't be moved into shared constants.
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
    'texture/institute/gateBg': { size: [750, 1334], color: '#34404a', label: '', shape: 'rect' },
    'texture/institute/wall': { size: [700, 520], color: '#56626c', label: '', shape: 'rect' },
    'texture/institute/大门': { size: [300, 420], color: '#7a8a96', label: '大門' },
    'texture/institute/window': { size: [190, 230], color: '#2a3a4a', label: '窗戶' },
    'texture/institute/拆木板': { size: [200, 240], color: '#8a6a40', label: '木板' },
    'texture/institute/guardAwake': { size: [120, 170], color: '#4a6a8a', label: '保安' },
    'texture/institute/guardAsleep': { size: [170, 120], color: '#3a4a5a', label: '保安 zzz' },
    'texture/institute/table': { size: [260, 90], color: '#6a5040', label: '桌子' },
    'texture/institute/药水展示节点': { size: [80, 110], color: '#5ab0a0', label: '藥水' },
    'texture/institute/迷香展示节点': { size: [70, 90], color: '#b08ac0', label: '迷香' },
  },
});
