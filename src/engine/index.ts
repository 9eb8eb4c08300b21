// The engine layer: everything game code may use. The renderer (render/pixi) is wired by the entry.
export * from './core';
export * from './input';
export * from './tween';
export * from './ui';
export * from './assets';
export * from './audio';
export * from './animation';
export * from './physics/colliders';
export * from './platform';
export * from './render';
