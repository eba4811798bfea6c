/*
 * Hands the app model down through React context; the hook throws when no provider is above it, so
 * callers never handle null.
 */
import { createContext, useContext } from 'react';
import type { AppModel } from '../models/app-model';

export const AppModelContext = createContext<AppModel | null>(null);

/** The app's configuration, from any screen. */
export function useAppModel(): AppModel {
  const appModel = useContext(AppModelContext);
  if (!appModel) throw new Error('useAppModel needs the root application around it');
  return appModel;
}
