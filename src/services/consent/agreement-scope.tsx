import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Paper from '@mui/material/Paper';
import { type ReactNode, useEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import type { NavigatorKey } from '../../platform/route-stack';
import { AgreementCubit } from './agreement-cubit';
import { AgreementDaoImpl } from './agreement-dao';
import { AgreementAskingState, AgreementFinalAskingState, type AgreementState } from './agreement-state';

/** Wraps the app below the root and shows the agreement dialog over every screen when the state asks for it. */
export function AgreementScope({
  navigatorKey,
  children,
  createCubit = () => new AgreementCubit(new AgreementDaoImpl()),
}: {
  navigatorKey: NavigatorKey;
  children: ReactNode;
  createCubit?: () => AgreementCubit;
}) {
  const [cubit] = useState(createCubit);
  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    const react = (state: AgreementState) => {
      const stack = navigatorKey.currentState;
      if (!stack) return;
      const final = state instanceof AgreementFinalAskingState;
      if (!final && !(state instanceof AgreementAskingState)) return;
      void stack
        .showDialog<boolean>((route) => <AgreementDialog onClose={() => stack.removeRoute(route)} />, {
          barrierDismissible: false,
        })
        .then((answer) => {
          if (answer !== undefined) return;
          if (final) platform().lifecycle.closeApp();
          else void cubit.recordAcceptance();
        });
    };
    const subscription = cubit.stream.listen(react);
    react(cubit.state);
    return () => subscription.cancel();
  }, [cubit, navigatorKey]);
  return children;
}

function AgreementDialog({ onClose }: { onClose: () => void }) {
  return (
    <Paper role="dialog" aria-label="Agreement" sx={{ m: 'auto', maxWidth: 360 }}>
      <DialogContent>Please read and accept the terms of use of this app.</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Paper>
  );
}
