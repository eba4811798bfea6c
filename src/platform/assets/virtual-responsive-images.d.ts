/**
 * Types the build's virtual module as a map from picture path to its size and rendition widths.
 */
declare module 'virtual:responsive-images' {
  import type { ResponsiveImageMap } from './responsive-image';

  const images: ResponsiveImageMap;
  export default images;
}
