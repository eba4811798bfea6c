import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test gets the module afresh: what it keeps is the point of it.
async function freshModule() {
  vi.resetModules();
  return import('./viewport-size');
}

describe('viewportSize', () => {
  let width = 360;
  let height = 640;
  let reads = 0;
  beforeEach(() => {
    reads = 0;
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => {
      reads++;
      return width;
    });
    vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => height);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    width = 360;
    height = 640;
  });

  it('reads the window once, then only when a resize says it changed', async () => {
    const { viewportSize } = await freshModule();
    const first = viewportSize();
    expect(first).toEqual({ width: 360, height: 640 });
    expect(viewportSize()).toBe(first);
    expect(reads).toBe(1);

    width = 640;
    height = 360;
    // A turn of the phone not yet announced is not seen: reading would lay the page out.
    expect(viewportSize()).toBe(first);
    window.dispatchEvent(new Event('resize'));
    expect(viewportSize()).toEqual({ width: 640, height: 360 });
    expect(reads).toBe(2);
  });

  it('tells its listeners of a change, not of a resize that changed nothing, and lets them go', async () => {
    const { subscribeViewportSize, viewportSize } = await freshModule();
    const onChange = vi.fn();
    const unsubscribe = subscribeViewportSize(onChange);

    window.dispatchEvent(new Event('resize'));
    expect(onChange).not.toHaveBeenCalled();

    width = 412;
    window.dispatchEvent(new Event('resize'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The listener sees the new size when it is called.
    expect(viewportSize().width).toBe(412);

    unsubscribe();
    width = 320;
    window.dispatchEvent(new Event('resize'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
