export { BROWSER_CACHE_DIRECTORY, browserFileStore } from './browser-file-store';
export { createFilesSeam } from './capacitor-files';
export type { FilesSeam } from './files-seam';
