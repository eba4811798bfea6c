import { useEffect } from 'react';
import { importAgainOnFailure } from '../../../foundation/import-again';
import { whenIdle } from '../../../foundation/when-idle';

/** The photo viewer's code, a part of its own: fetched on the first call (again after a failure), the same module after. */
export const loadPhotoViewer = importAgainOnFailure(() => import('./photo-page-view'));

/**
 * Fetches the viewer's code once the gallery is up and the app is idle, so the first tap on a photo waits only
 * for the photo. A failed fetch is left to that tap, which tries again and says so if it fails.
 */
export function usePhotoViewerPreload(): void {
  useEffect(() => whenIdle(() => void loadPhotoViewer().catch(() => undefined)), []);
}
