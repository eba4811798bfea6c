import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import type { RouteStackRef } from '../../foundation/route-stack';
import { usePlatform } from '../../platform/platform';
import { AgreementCubit } from './agreement-cubit';
import { AgreementDaoImpl } from './agreement-dao';
import type { AgreementState } from './agreement-state';

// No agreement is configured in this build: the dialog's code loads only if one is ever asked for.
const AgreementDialog = lazy(() =>
  import('./agreement-dialog').then((module) => ({ default: module.AgreementDialog })),
);

/** Wraps the app below the root and shows the agreement dialog over every screen when the state asks for it. */
export function AgreementScope({
  navigatorKey,
  children,
  createCubit = () => new AgreementCubit(new AgreementDaoImpl()),
}: {
  navigatorKey: RouteStackRef;
  children: ReactNode;
  createCubit?: () => AgreementCubit;
}) {
  const { lifecycle } = usePlatform();
  const [cubit] = useState(createCubit);
  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    const react = (state: AgreementState) => {
      const stack = navigatorKey.current;
      if (!stack) return;
      const final = state.kind === 'AgreementFinalAskingState';
      if (!final && state.kind !== 'AgreementAskingState') return;
      void stack
        .showDialog<boolean>(
          (route) => (
            <Suspense fallback={null}>
              <AgreementDialog onAccept={() => stack.removeRoute(route, true)} />
            </Suspense>
          ),
          {
            barrierDismissible: false,
          },
        )
        .then((answer) => {
          // Only the user's explicit yes is an acceptance; closing the dialog otherwise (the system back)
          // leaves the answer open, or ends the app when the agreement is final.
          if (answer === true) void cubit.recordAcceptance();
          else if (final) lifecycle.closeApp();
        });
    };
    const subscription = cubit.stream.listen(react);
    react(cubit.state);
    return () => subscription.cancel();
  }, [cubit, navigatorKey, lifecycle]);
  return children;
}
