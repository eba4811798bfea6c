import type { Theme } from '@mui/material/styles';
import { createElement } from 'react';
import type { AppDrawer } from '../../core/models/app-drawer';
import type { RouteStack } from '../../foundation/route-stack';

/**
 * Opens the drawer as a pop-up route over the screen, so the back button closes it. Its code and
 * icon fonts load with the first opening, keeping them off the start route.
 */
export async function openAppDrawer(stack: RouteStack, drawer: AppDrawer, screenTheme: Theme): Promise<void> {
  const { AppDrawerView } = await import('./app-drawer-view');
  await stack.showDialog((route) => createElement(AppDrawerView, { drawer, screenTheme, route }), {
    kind: 'popup',
    barrierDismissible: true,
    animatesItself: true,
  });
}
