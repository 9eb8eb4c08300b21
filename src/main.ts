// The browser entry: boots the engine with the Pixi renderer and starts the game from the launch scene.
// The game's code comes in a chunk of its own that the page fetches beside this one, so it is
// compiled off the main thread while the renderer starts.
import { director, view } from './engine';
import { startBrowserEngine, worldToPage } from './engine/render/pixi';

const isTestBuild = import.meta.env.VITE_E2E === '1';

async function main(): Promise<void> {
  const game = import('./gameStart').then((m) => {
    m.initGlobal();
    return m;
  });
  const parent = document.getElementById('game') ?? document.body;
  const engine = await startBrowserEngine(parent);
  // The view follows the letterboxed canvas, so fit policies and the safe area see the real screen.
  const syncView = (): void => {
    const fit = engine.renderer.getFit();
    view.setFrameSize(fit.width, fit.height);
  };
  syncView();
  window.addEventListener('resize', () => requestAnimationFrame(syncView));
  (await game).registerGameScenes();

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
  director.loadScene('launch');
}

main().catch((e: unknown) => console.error('start-up failed', e));
