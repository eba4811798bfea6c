import { readFileSync } from 'node:fs';

/** The pictures the start screen opens with, from the content manifest: its background and its start card. */
export function startScreenPictures(): { path: string; cover?: boolean; sizes?: string }[] {
  const manifest = JSON.parse(readFileSync(new URL('../content-manifest.json', import.meta.url), 'utf8'));
  return [
    ...(manifest.startDashboard?.headerImage
      ? [{ path: manifest.startDashboard.headerImage, cover: true }]
      : []),
    ...(manifest.elements?.startButton?.image
      ? [{ path: manifest.elements.startButton.image, sizes: '100vw' }]
      : []),
  ];
}
