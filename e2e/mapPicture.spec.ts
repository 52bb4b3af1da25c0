// The map's picture on a slow link: its light preview shows as soon as the tab does, the drawing replaces it.
import { expect, test } from '@playwright/test';
import { builtPicturePath } from '../src/statics/picturePath';

const drawing = builtPicturePath('assets/images/hmk_map.png');

test('while the map drawing is still on its way the tab shows its preview, with the pond where it lies; then the drawing', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${drawing}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('./');
  await page.getByRole('tab', { name: 'Mapa' }).click();
  const layer = page.getByTestId('map-layer');
  const preview = layer.getByTestId('map-preview');
  await expect(preview).toBeVisible();
  const painted = await preview.evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d')!;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const colours = new Set<number>();
    for (let i = 0; i < data.length; i += 4) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    // The pond's middle, (540, 962) of the 1600 map pixels, and grass in the east of the park, (1400, 800).
    const at = (x: number, y: number) => {
      const px = context.getImageData(
        Math.floor((x / 1600) * canvas.width),
        Math.floor((y / 1600) * canvas.height),
        1,
        1,
      ).data;
      return [px[0], px[1], px[2]];
    };
    return { colours: colours.size, opaque: data[3], pond: at(540, 962), grass: at(1400, 800) };
  });
  // Not one flat colour: a picture, water blue where the pond is and grass green beside it.
  expect(painted.colours).toBeGreaterThan(100);
  expect(painted.opaque).toBe(255);
  const blueness = ([r, g, b]: number[]) => b - Math.max(r, g);
  const greenness = ([r, g, b]: number[]) => g - Math.max(r, b);
  expect(blueness(painted.pond)).toBeGreaterThan(0);
  expect(greenness(painted.grass)).toBeGreaterThan(20);
  // Laid over the whole map, as the drawing will be.
  const [box, layerBox] = await Promise.all([preview.boundingBox(), layer.boundingBox()]);
  expect(box).toEqual(layerBox);

  release();
  const picture = layer.locator(`img[src$="${drawing}"]`);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1600);
  await expect(preview).toHaveCount(0);
});
