import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../../foundation/after-next-frame';
import { viewportSize } from '../../../foundation/viewport-size';
import { sizedImageUrl } from '../../../platform/assets/responsive-image';
import type { Photo } from '../content/photo';

export interface ImageThumbnailProps {
  index: number;
  photo: Photo;
  /** The grid's columns: a cell is the screen's width over them. */
  columns: number;
}

type Loading =
  { kind: 'loading'; fraction: number | undefined } | { kind: 'loaded'; url: string } | { kind: 'failed' };

/**
 * Reads the photo itself rather than leaving it to an image element, so that the progress shows the loaded
 * fraction when the size is known.
 */
async function loadWithProgress(
  url: string,
  onProgress: (fraction: number | undefined) => void,
  signal: AbortSignal,
) {
  const response = await fetch(url, { signal });
  if (!response.ok || !response.body) throw new Error(`Image ${url}: ${response.status}`);
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress(total > 0 ? Math.min(1, loaded / total) : undefined);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? 'image/jpeg' });
}

export function ImageThumbnail({ index, photo, columns }: ImageThumbnailProps) {
  const [loading, setLoading] = useState<Loading>({ kind: 'loading', fraction: undefined });
  const [decoded, setDecoded] = useState(false);
  // Once it has faded out, the spinner is out of sight for good; kept, it would still turn, and its ring be
  // styled again in every frame of whatever the screen does next.
  const [spinnerGone, setSpinnerGone] = useState(false);

  useEffect(() => {
    const controller = new AbortController();
    let objectUrl: string | undefined;
    // Only another photo starts over: a thumbnail just shown is loading already, and saying so again would
    // draw it again.
    setLoading((current) =>
      current.kind === 'loading' && current.fraction === undefined
        ? current
        : { kind: 'loading', fraction: undefined },
    );
    setDecoded(false);
    setSpinnerGone(false);
    // The requests start once the grid's first frame is out: a screen of thumbnails asking at once would hold
    // that frame back.
    const cancelStart = afterNextFrame(() =>
      loadWithProgress(
        // A rendition of the cell's own width decodes in a fraction of the time the photo would take.
        sizedImageUrl(
          photo.image,
          (viewportSize().width / Math.max(1, columns)) * (window.devicePixelRatio || 1),
        ),
        (fraction) => setLoading({ kind: 'loading', fraction }),
        controller.signal,
      )
        .then((blob) => {
          objectUrl = URL.createObjectURL(blob);
          setLoading({ kind: 'loaded', url: objectUrl });
        })
        .catch(() => {
          if (!controller.signal.aborted) setLoading({ kind: 'failed' });
        }),
    );
    return () => {
      cancelStart();
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [photo.image, columns]);

  const fraction = loading.kind === 'loading' ? loading.fraction : undefined;
  return (
    <Box
      data-hero-tag={String(index)}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {loading.kind === 'failed' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <ErrorIcon aria-label="Image failed to load" sx={{ color: 'error.main' }} />
        </Box>
      ) : (
        <>
          {!spinnerGone && (
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeItems: 'center',
                opacity: decoded ? 0 : 1,
                transition: 'opacity 1s ease-out',
                pointerEvents: 'none',
              }}
              onTransitionEnd={(event) => {
                if (event.target === event.currentTarget && event.propertyName === 'opacity' && decoded)
                  setSpinnerGone(true);
              }}
            >
              <CircularProgress
                variant={fraction === undefined ? 'indeterminate' : 'determinate'}
                value={fraction === undefined ? undefined : fraction * 100}
              />
            </Box>
          )}
          {loading.kind === 'loaded' && (
            <Box
              component="img"
              src={loading.url}
              alt={photo.title}
              draggable={false}
              onLoad={() => setDecoded(true)}
              onError={() => setLoading({ kind: 'failed' })}
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                display: 'block',
                opacity: decoded ? 1 : 0,
                transition: 'opacity 500ms ease-in',
              }}
            />
          )}
        </>
      )}
    </Box>
  );
}
