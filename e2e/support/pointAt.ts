import type { Locator } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * The middle of `locator`'s element in page coordinates, once the browser's own hit test finds it there on top of
 * everything, through every same-origin frame that holds it. For pointing at an element that moves (the desk
 * shakes during a journey), where an action's wait for the element to hold still would outlast the movement; the
 * test then presses there with `page.mouse`, so hit-testing still decides what the press reaches.
 */
export async function pointAt(locator: Locator): Promise<{ x: number; y: number }> {
  let point: { x: number; y: number } | null = null;
  await expect
    .poll(async () => {
      point = await locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        let x = box.x + box.width / 2;
        let y = box.y + box.height / 2;
        const hit = element.ownerDocument.elementFromPoint(x, y);
        if (!hit || !element.contains(hit)) return null;
        for (let view = element.ownerDocument.defaultView; view?.frameElement; view = view.frameElement.ownerDocument.defaultView) {
          const frame = view.frameElement;
          const frameBox = frame.getBoundingClientRect();
          x += frameBox.x + frame.clientLeft;
          y += frameBox.y + frame.clientTop;
          if (frame.ownerDocument.elementFromPoint(x, y) !== frame) return null;
        }
        return { x, y };
      });
      return point !== null;
    }, { message: 'the element is on top at its middle' })
    .toBe(true);
  return point!;
}
