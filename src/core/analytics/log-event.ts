import type { FlurrySeam } from '../../platform/flurry';

/**
 * The app's one analytics operation: an event with text parameters, sent to Flurry.
 * Callers never wait for it; a platform failure is ignored and answers status -1.
 */
export type LogEvent = (name: string, parameters: Record<string, string>) => Promise<number>;

export function flurryLogEvent(flurry: FlurrySeam): LogEvent {
  return async (name, parameters) => {
    try {
      const { status } = await flurry.logEvent({ name, parameters });
      return status;
    } catch {
      return -1;
    }
  };
}
