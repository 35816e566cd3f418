// Screenshots read back as pixels, decoded by the browser itself.
import type { Page } from 'playwright-core';

/** The RGBA bytes of a PNG screenshot, row by row. */
export async function pixelsOf(page: Page, png: Buffer): Promise<Buffer> {
  const rgba = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, image.width, image.height).data;
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, png.toString('base64'));
  return Buffer.from(rgba, 'base64');
}
