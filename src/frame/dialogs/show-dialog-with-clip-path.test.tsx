/*
 * Opens the clipped pop-up from a button inside a framed screen and follows it until it closes.
 * The opener hands over its own element as the anchor, and the panel reads a state holder provided
 * around the opener.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HolderScope, useHolder } from '../../foundation/state';
import { BaseActivityWidget } from '../base-activity-widget';
import { frameTestModel } from '../testing/frame-test-model';
import { renderFramed } from '../testing/render-framed';
import { useShowDialogWithClipPath } from './show-dialog-with-clip-path';

class ScreenState {
  readonly language = 'English';
}

function Opener() {
  const open = useShowDialogWithClipPath();
  return (
    <button
      type="button"
      onClick={(event) =>
        void open({ anchor: event.currentTarget, anchorElement: <span>EN</span>, panel: <Panel /> })
      }
    >
      language
    </button>
  );
}

/**
 * The pop-up is rendered by the route stack, outside the HolderScope element, so this text appears
 * only when the opener's scope is carried across.
 */
function Panel() {
  return <p>panel in {useHolder(ScreenState).language}</p>;
}

describe('showDialogWithClipPath', () => {
  it('opens a clipped pop-up over the screen, in its state scope, closed by a tap on the anchor copy', async () => {
    const { stack } = renderFramed(() => (
      <BaseActivityWidget model={frameTestModel()}>
        <HolderScope value={new ScreenState()}>
          <Opener />
        </HolderScope>
      </BaseActivityWidget>
    ));
    fireEvent.click(screen.getByRole('button', { name: 'language' }));
    expect(screen.getByText('panel in English')).toBeTruthy();
    const popup = screen.getByRole('dialog');
    // Styles given through sx land in a style sheet, not in the inline style, hence the fallback
    // to the computed value.
    expect(popup.style.clipPath || getComputedStyle(popup).clipPath).toMatch(/^path\("M .* Z"\)$/);
    expect(stack.top?.kind).toBe('dialog');
    await act(async () => {
      fireEvent.click(screen.getByText('EN'));
    });
    expect(stack.top?.settings.name).toBe('/under-test');
  });
});
