import { platform } from '../../platform/platform';

/**
 * The app's one analytics operation: an event with text parameters, sent to Flurry.
 * Callers never wait for it; a platform failure is ignored and answers status -1.
 */
export async function logEvent(name: string, parameters: Record<string, string>): Promise<number> {
  try {
    const { status } = await platform().flurry.logEvent({ name, parameters });
    return status;
  } catch {
    return -1;
  }
}
