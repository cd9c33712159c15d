import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { launchProfile, serviceWorkerActivated } from './pwa_support';

type ManifestIcon = { src: string; sizes: string; type: string; purpose?: string };
type Manifest = {
  name?: string;
  short_name?: string;
  lang?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  background_color?: string;
  icons?: ManifestIcon[];
};

// The light scheme generated from the seed navy: primary and surface.
const LIGHT_PRIMARY = '#485D92';
const LIGHT_SURFACE = '#FAF8FF';

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the page links a manifest with what browsers need to install the app', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', LIGHT_PRIMARY);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();

  const response = await request.get(new URL(href ?? '', page.url()).href);
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await response.json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Urnova',
    short_name: 'Urnova',
    lang: 'fr',
    start_url: '/',
    display: 'standalone',
    theme_color: LIGHT_PRIMARY,
    background_color: LIGHT_SURFACE,
  });

  const icons = manifest.icons ?? [];
  const offered = icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort();
  expect(offered).toEqual(['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
  const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const files = [
    ...icons.map((icon) => ({ src: icon.src, sizes: icon.sizes })),
    { src: appleIcon ?? '', sizes: '180x180' },
  ];
  for (const file of files) {
    const image = await request.get(new URL(file.src, page.url()).href);
    expect(image.ok(), file.src).toBe(true);
    expect(image.headers()['content-type']).toBe('image/png');
    expect(pngSize(await image.body()), file.src).toBe(file.sizes);
  }
});

test('Chromium finds nothing that stops it from offering to install the app', async ({
  playwright,
  baseURL,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'urnova-profile-'));
  const browser = await launchProfile(playwright, profile);
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(baseURL ?? '/');
    await serviceWorkerActivated(page);
    const cdp = await browser.newCDPSession(page);
    const { errors: manifestErrors } = await cdp.send('Page.getAppManifest');
    expect(manifestErrors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
