import { createContext, useContext } from 'react';
import type { NavigationController } from './navigation-controller';

export const NavigationControllerContext = createContext<NavigationController | null>(null);

/** The run's navigation controller, which every navigation the user starts goes through. */
export function useNavigationController(): NavigationController {
  const controller = useContext(NavigationControllerContext);
  if (!controller) throw new Error('useNavigationController needs the root application around it');
  return controller;
}
