import { describe, expect, it, vi } from 'vitest';
import { WallpaperWeb } from './wallpaper-web';

describe('the simulated wallpaper setter', () => {
  it('keeps the last image and location it applied, and logs each request', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const setter = new WallpaperWeb(() => false);
    await expect(setter.setWallpaper({ path: '/cache/a.jpg', location: 2 })).resolves.toEqual({
      success: true,
    });
    await setter.setWallpaper({ path: '/cache/b.jpg', location: 3 });
    expect(setter.lastApplied).toEqual({ path: '/cache/b.jpg', location: 3 });
    // The expected text relies on key order: the options' own keys come first, then `success`.
    expect(debug.mock.calls[0]).toEqual([
      'Wallpaper setWallpaper {"path":"/cache/a.jpg","location":2,"success":true}',
    ]);
  });

  it('answers failure on a device set to refuse, applying nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const setter = new WallpaperWeb(() => true);
    await expect(setter.setWallpaper({ path: '/cache/a.jpg', location: 1 })).resolves.toEqual({
      success: false,
    });
    // `lastApplied` is set only on success, so a refused first request leaves it undefined.
    expect(setter.lastApplied).toBeUndefined();
  });
});
