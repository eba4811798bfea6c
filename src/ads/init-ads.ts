import type { AppModel } from '../core/models/app-model';

/**
 * The ad start-up. Its units and coordinators are not part of the app yet, so it completes at
 * once; start-up already waits for it before the root application runs.
 */
export async function initAds(_appModel: AppModel): Promise<void> {}
