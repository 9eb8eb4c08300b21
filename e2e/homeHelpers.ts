import type { Page } from '@playwright/test';

/** Maps design points (origin at the screen centre, y up) to page points on the game canvas. */
export async function designToPage(page: Page): Promise<(x: number, y: number) => { x: number; y: number }> {
  const box = (await page.locator('canvas').first().boundingBox())!;
  return (x, y) => ({
    x: box.x + box.width / 2 + (x * box.width) / 750,
    y: box.y + box.height / 2 - (y * box.height) / 1334,
  });
}

/** The home clock's tap point and the picture of its day label. */
export async function homeDayLabel(page: Page) {
  const design = await designToPage(page);
  const topLeft = design(-110, 583);
  const bottomRight = design(-10, 553);
  return {
    clock: design(-60, 590),
    clip: { x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y },
  };
}
