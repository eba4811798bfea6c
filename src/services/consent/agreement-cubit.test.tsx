/*
 * Checks the agreement flow at two levels: the cubit alone, to see which state it settles in, and
 * the scope rendered around a route stack, to see whether a dialog route appears and what closing
 * it does. The stored answer comes from a fixed dao whose accept is a spy, and the platform is a
 * fake that logs its calls. The cubit loads its state asynchronously, so the tests poll with
 * vi.waitFor before they look at the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteStack, RouteStackRef, RouteStackView } from '../../foundation/route-stack';
import { PlatformContext } from '../../platform/platform';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import { AgreementCubit } from './agreement-cubit';
import type { AgreementDao } from './agreement-dao';
import { AgreementScope } from './agreement-scope';

/**
 * The answer is fixed when the dao is made: accept only records the call, so isAccepted keeps
 * returning the same value afterwards.
 */
const dao = (accepted = false): AgreementDao & { accept: ReturnType<typeof vi.fn> } => ({
  isAccepted: async () => accepted,
  accept: vi.fn(async () => {}),
});

describe('AgreementCubit', () => {
  it('settles in the disabled state when no agreement is configured', async () => {
    const cubit = new AgreementCubit(dao());
    // Holds right after construction because the load awaits before it emits.
    expect(cubit.state).toMatchObject({ kind: 'AgreementInitialState' });
    await vi.waitFor(() => expect(cubit.state).toMatchObject({ kind: 'AgreementDisabledState' }));
  });

  it('asks when an agreement is configured and not yet accepted', async () => {
    const cubit = new AgreementCubit(dao(false), true);
    await vi.waitFor(() => expect(cubit.state).toMatchObject({ kind: 'AgreementAskingState' }));
  });
});

describe('AgreementScope', () => {
  it('shows no dialog with this configuration', async () => {
    const key = new RouteStackRef();
    const stack = new RouteStack({ routes: { '/': () => <p>start</p> }, initialRoute: '/' });
    key.current = stack;
    const cubit = new AgreementCubit(dao());
    render(
      <PlatformContext value={createFakePlatform()}>
        <AgreementScope navigatorKey={key} createCubit={() => cubit}>
          <RouteStackView stack={stack} />
        </AgreementScope>
      </PlatformContext>,
    );
    await vi.waitFor(() => expect(cubit.state).toMatchObject({ kind: 'AgreementDisabledState' }));
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByText('start')).toBeTruthy();
  });

  function showAsking() {
    const key = new RouteStackRef();
    const stack = new RouteStack({ routes: { '/': () => <p>start</p> }, initialRoute: '/' });
    // The scope reads the stack through this reference when a state arrives and does nothing while
    // it is empty, so it is set before rendering.
    key.current = stack;
    const store = dao(false);
    const platform = createFakePlatform();
    render(
      <PlatformContext value={platform}>
        <AgreementScope navigatorKey={key} createCubit={() => new AgreementCubit(store, true)}>
          <RouteStackView stack={stack} />
        </AgreementScope>
      </PlatformContext>,
    );
    return { stack, store, platform };
  }

  it('shows the dialog over every screen, not dismissible by its barrier, and records acceptance on yes', async () => {
    const { stack, store } = showAsking();
    await vi.waitFor(() => expect(stack.routes).toHaveLength(2));
    expect(stack.top?.kind).toBe('dialog');
    expect(stack.top?.barrierDismissible).toBe(false);
    // The dialog's code is loaded lazily, so the button can appear later than its route;
    // findByRole waits for it.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(store.accept).toHaveBeenCalledOnce());
    expect(stack.routes).toHaveLength(1);
  });

  it('records nothing when the dialog is closed without an answer', async () => {
    const { stack, store, platform } = showAsking();
    await vi.waitFor(() => expect(stack.routes).toHaveLength(2));
    // Pops the dialog without the true that the OK button passes, as the system back would.
    expect(await stack.maybePop()).toBe(true);
    // A call that must not happen cannot be waited for, so a short pause lets the dialog's promise
    // callback run first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.accept).not.toHaveBeenCalled();
    expect(platform.calls.map((c) => c.method)).not.toContain('closeApp');
  });
});
