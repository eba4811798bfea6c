/*
 * Checks two alert dialogs by role and accessible name. The failure dialog is rendered on its own,
 * since it needs nothing but its props, and its text and retry callback are examined. The sharing
 * dialog needs a route stack, so it is opened over a framed content screen and the stack's top
 * route shows whether it is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BARRIER_GRACE_MS } from '../../foundation/route-stack';
import { BaseActivityWidget } from '../base-activity-widget';
import { frameTestModel } from '../testing/frame-test-model';
import { renderFramed } from '../testing/render-framed';
import { ContentFailureDialog } from './content-failure-dialog';
import { showShareMobileAlertDialog } from './share-mobile-alert-dialog';

describe('ContentFailureDialog', () => {
  it('shows title, message and one "Try again" that retries', () => {
    const onRetry = vi.fn();
    render(<ContentFailureDialog title="No connection" message="Check your network" onRetry={onRetry} />);
    const dialog = screen.getByRole('alertdialog', { name: 'No connection' });
    // The whole text is compared in one string, so an extra button or line would fail here too.
    expect(dialog.textContent).toBe('No connectionCheck your networkTry again');
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without a message shows only the title and "Try again"', () => {
    render(<ContentFailureDialog title="Failed" onRetry={() => {}} />);
    expect(screen.getByRole('alertdialog').textContent).toBe('FailedTry again');
  });
});

describe('ShareMobileAlertDialog', () => {
  it('blocks the screen with "Sharing" until closed; a tap beside it does not close it', async () => {
    const { stack } = renderFramed(() => (
      <BaseActivityWidget model={frameTestModel()}>
        <p>content</p>
      </BaseActivityWidget>
    ));
    let dialog!: ReturnType<typeof showShareMobileAlertDialog>;
    act(() => {
      dialog = showShareMobileAlertDialog(stack);
    });
    expect(screen.getByRole('alertdialog', { name: 'Sharing' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const barrier = document.querySelector('[data-route-barrier]') as HTMLElement;
    // The tap waits until BARRIER_GRACE_MS has passed, so that the dialog staying open is down to
    // its barrier setting and not to an early tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, BARRIER_GRACE_MS)));
    fireEvent.click(barrier);
    expect(stack.top?.kind).toBe('dialog');
    act(() => dialog.close());
    // The stack is read after this promise settles, when the dialog's route has left it.
    await dialog.closed;
    expect(stack.top?.settings.name).toBe('/under-test');
  });
});
