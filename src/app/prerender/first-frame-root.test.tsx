/*
 * Checks that a root holding prerendered markup is hydrated in place, that a tap marked on it is
 * replayed once, and that an empty root is rendered into instead. The markup comes from a server
 * rendering of the same Counter that is then handed to rootRenderer, so the two match unless a
 * test alters the markup first. The renderer runs inside an async act, so hydration, the replayed
 * click and its state update have settled before the assertions.
 */
import { act, useState } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { rootRenderer } from './first-frame-root';

function Counter({ onTap }: { onTap: () => void }) {
  const [taps, setTaps] = useState(0);
  return (
    <button
      type="button"
      onClick={() => {
        onTap();
        setTaps(taps + 1);
      }}
    >
      {`tapped ${taps}`}
    </button>
  );
}

/** A root holding the frame the build drew, as the page's script leaves it, with a tap kept or not. */
function prerenderedRoot({ keptTap }: { keptTap: boolean }): HTMLElement {
  const container = document.createElement('div');
  // Markup carries no handlers, so this empty onTap can never run: only the component given at
  // hydration can count a tap.
  container.innerHTML = renderToString(<Counter onTap={() => {}} />);
  container.setAttribute('data-first-frame-waiting', '');
  // The mark goes on the button itself because rootRenderer clicks the very element that carries
  // it.
  if (keptTap) container.querySelector('button')!.setAttribute('data-kept-tap', '');
  document.body.append(container);
  return container;
}

describe('rootRenderer', () => {
  it('hydrates the frame it finds, keeping its nodes, and carries out the kept tap once', async () => {
    const container = prerenderedRoot({ keptTap: true });
    const button = container.querySelector('button')!;
    const onTap = vi.fn();
    const onRecoverableError = vi.fn();
    await act(async () => rootRenderer(container, onRecoverableError)(<Counter onTap={onTap} />));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Identity, not equality: a button drawn anew would show the same text and still fail here.
    expect(container.querySelector('button')).toBe(button);
    expect(button.textContent).toBe('tapped 1');
    expect(button.hasAttribute('data-kept-tap')).toBe(false);
    expect(container.hasAttribute('data-first-frame-waiting')).toBe(false);
    expect(onRecoverableError).not.toHaveBeenCalled();
    // Taps after it are the app's own.
    await act(async () => button.click());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('taps nothing when no tap was kept', async () => {
    const container = prerenderedRoot({ keptTap: false });
    const onTap = vi.fn();
    await act(async () => rootRenderer(container, () => {})(<Counter onTap={onTap} />));
    expect(onTap).not.toHaveBeenCalled();
    expect(container.textContent).toBe('tapped 0');
  });

  it('draws a frame that does not match again and says so', async () => {
    const container = prerenderedRoot({ keptTap: false });
    // The server wrote 'tapped 0', so this text makes hydration fail to match and React draws the
    // tree from the component.
    container.querySelector('button')!.textContent = 'drawn for another app';
    const onRecoverableError = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => rootRenderer(container, onRecoverableError)(<Counter onTap={() => {}} />));
    expect(container.textContent).toBe('tapped 0');
    expect(onRecoverableError).toHaveBeenCalled();
  });

  it('renders into an empty root', async () => {
    const container = document.createElement('div');
    await act(async () => rootRenderer(container, () => {})(<Counter onTap={() => {}} />));
    expect(container.textContent).toBe('tapped 0');
  });
});
