// The browser entry: boots the engine with the Pixi renderer and runs the first scene.
import { startBrowserEngine, worldToPage } from './engine/render/pixi';
import { runTitleScene } from './boot/titleScene';

const isTestBuild = import.meta.env.VITE_E2E === '1';

async function main(): Promise<void> {
  const parent = document.getElementById('game') ?? document.body;
  const engine = await startBrowserEngine(parent);

  if (isTestBuild) {
    const { installTestBridge } = await import('./testBridge');
    installTestBridge((x, y) => worldToPage(x, y, engine.canvas.getBoundingClientRect()));
    const page = new URLSearchParams(location.search).get('page');
    if (page) {
      const pages = import.meta.glob<{ default: () => void | Promise<void> }>('./devpages/*.ts');
      const load = pages[`./devpages/${page}.ts`];
      if (load) {
        await (await load()).default();
        return;
      }
      console.error(`no dev page "${page}"`);
    }
  }
  runTitleScene();
}

void main();
