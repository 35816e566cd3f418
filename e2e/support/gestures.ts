import type { CDPSession, Page } from 'playwright-core';

/** The time between a flick's moves. */
const flickStepMs = 4;

/**
 * A one-finger drag through the browser's touch input, as a person's swipe arrives. Each touch
 * carries its own time, `stepMs` after the one before (a flick's, 4 ms), which the page reads as
 * the gesture's speed whatever the machine's load; a slow drag also waits that long between its
 * moves, so that the page draws frames along it.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
  /** Time between moves; 0 for a flick. */
  stepMs = 0,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const started = Date.now() / 1000;
  const at = (step: number) => started + (step * (stepMs || flickStepMs)) / 1000;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
    timestamp: at(0),
  });
  for (let i = 1; i <= steps; i++) {
    if (stepMs) await new Promise((resolve) => setTimeout(resolve, stepMs));
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x, y),
      timestamp: at(i),
    });
  }
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(steps),
  });
  await session.detach();
}

/** The system back action: the browser's (and the phone's) back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await afterFrames(page);
}

/** Waits for the page's next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Waits for two frames, a task and one frame more: what the last input started (the app's work,
 * which a busy page may schedule after a frame) has reached the screen.
 */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const frame = (then: () => void) => requestAnimationFrame(() => then());
        frame(() => frame(() => setTimeout(() => frame(resolve), 0)));
      }),
  );
}

/** Waits until nothing on the page is moving: slides, fades and springs have all ended. */
export async function whenStill(page: Page): Promise<void> {
  await afterFrames(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** A person's tap at `point`: the finger rests ~80 ms on the screen before it lifts. */
export async function fingerTap(
  cdp: CDPSession,
  point: { x: number; y: number },
  restMs = 80,
): Promise<void> {
  const touch = [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch });
  await new Promise((resolve) => setTimeout(resolve, restMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
