import { findChromium } from '../scripts/chromium.mjs';

export function findChromiumPath() {
  const path = findChromium();
  if (!path) throw new Error('No Chromium found: install chromium or set CHROME_PATH.');
  return path;
}

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** A page under the mid-range phone profile: touch viewport and a 4x slower CPU. */
export async function phonePage(browser) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, session };
}
