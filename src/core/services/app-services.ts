import { createContext, useContext } from 'react';
import type { LogEvent } from '../analytics/log-event';
import type { NavigationController } from '../navigation/navigation-controller';

/**
 * The app-wide services of one run, built once by start-up from the platform and the app model and
 * handed down by context (screens) or constructor (everything else). Core names only its own; each
 * feature adds the services it owns to this interface from its own folder, so core imports none of them.
 */
export interface AppServices {
  readonly navigationController: NavigationController;
  /** The app's one analytics operation. */
  readonly logEvent: LogEvent;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs the root application around it');
  return services;
}
