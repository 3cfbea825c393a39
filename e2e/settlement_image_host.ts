import type { Page } from 'playwright-core';

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#d9e3f5"/><path d="M20 90l25-30 20 22 15-16 20 24z" fill="#8aa4d6"/><circle cx="84" cy="36" r="10" fill="#f3c969"/></svg>';

/** Answers the image host's pictures with a small drawing, so the room-check pictures show. */
export async function serveImageHost(page: Page): Promise<void> {
  await page.route('https://img.varosel.com/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }));
}
