import { expect, test } from '@playwright/test';
import { drawnJpeg, keptChildId, shooter, startAsMum, stored } from './family';

// A parent adds an allergy with a green plan, attaches a photo of that plan from the Allergies pane, and after a
// reload reads it full screen: two fingers spread zoom it in (up to 4×), the wheel brings it back, and a double
// tap doubles it, in the browser as on a phone.

test.use({ hasTouch: true });

const look = shooter('planzoom');

test('a plan photo attached to an allergy with a green plan zooms from 1× to 4× in the browser', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  const wrenna = await keptChildId(page, 'Wrenna');

  await page.goto(`/care?pane=Allergies&who=${wrenna}`);
  await page.getByRole('button', { name: 'Add an allergy' }).click({ timeout: 15_000 });
  await page.getByPlaceholder('Which allergy? e.g. peanut').fill('Egg');
  await page.getByRole('button', { name: 'Green plan', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await stored(page, '"allergen":"Egg"');
  await page.getByRole('button', { name: 'Add plan' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a photo' }).click();
  await (await chooser).setFiles({ name: 'plan.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, 1200, 1600) });
  await expect(page.getByRole('button', { name: 'Open plan' })).toBeVisible({ timeout: 15_000 });
  await stored(page, '"mime":"image/jpeg"');
  await page.reload();
  await page.getByRole('button', { name: 'Open plan' }).click({ timeout: 15_000 });

  const photo = page.getByLabel('Wrenna’s action plan, as photographed');
  await expect(photo).toBeVisible();
  await look(page, 'whole');
  const whole = (await photo.boundingBox())!;
  const cx = whole.x + whole.width / 2;
  const cy = whole.y + whole.height / 2;
  const width = async () => (await photo.boundingBox())!.width;

  // Two fingers 40 apart spread to 240 apart: six times the spread, held at 4×.
  const cdp = await page.context().newCDPSession(page);
  const fingers = (half: number) => [
    { x: cx - half, y: cy, id: 1 },
    { x: cx + half, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let half = 30; half <= 120; half += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(half) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(width).toBeCloseTo(whole.width * 4, 0);
  await look(page, 'pinched');

  // The wheel turned towards the reader zooms back out to whole, and no further.
  await page.mouse.move(cx, cy);
  await page.mouse.wheel(0, 3000);
  await expect.poll(width).toBeCloseTo(whole.width, 0);

  await page.mouse.dblclick(cx, cy);
  await expect.poll(width).toBeCloseTo(whole.width * 2, 0);
  await look(page, 'doubled');
  await page.mouse.dblclick(cx, cy);
  await expect.poll(width).toBeCloseTo(whole.width, 0);
  expect(errors).toEqual([]);
});
