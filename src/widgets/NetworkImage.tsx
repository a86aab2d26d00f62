import { useEffect, useState, type ReactNode } from 'react';
import { facilities } from '../platform/facilities';
import type { ImageLoadProgress } from '../platform/imageLoader';
import type { NetworkImageFacility } from '../platform/networkImages';

type Shown =
  | { readonly state: 'loading'; readonly progress?: ImageLoadProgress }
  | { readonly state: 'loaded'; readonly src: string }
  | { readonly state: 'failed' };

interface NetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  alt?: string;
  /** Shown while the picture loads, given the download's progress once it has started. */
  placeholder: (progress?: ImageLoadProgress) => ReactNode;
  /** Shown when the picture cannot be had. */
  error: ReactNode;
  images?: NetworkImageFacility;
}

/** A picture from the network, kept on the device, with its own loading and failure views. */
export function NetworkImage({
  url,
  width,
  height,
  alt = '',
  placeholder,
  error,
  images,
}: NetworkImageProps) {
  const [shown, setShown] = useState<Shown & { url: string }>({ state: 'loading', url });
  const facility = images ?? facilities().networkImages;
  useEffect(() => {
    const stop = new AbortController();
    let release: (() => void) | undefined;
    setShown({ state: 'loading', url });
    facility
      .load(url, (progress) => setShown({ state: 'loading', progress, url }), stop.signal)
      .then(
        (picture) => {
          release = () => picture.release();
          setShown({ state: 'loaded', src: picture.url, url });
        },
        () => {
          if (!stop.signal.aborted) setShown({ state: 'failed', url });
        },
      );
    return () => {
      stop.abort();
      release?.();
    };
  }, [facility, url]);
  // A new address shows its own loading at once, not the last picture.
  const current: Shown = shown.url === url ? shown : { state: 'loading' };
  switch (current.state) {
    case 'loading':
      return placeholder(current.progress);
    case 'failed':
      return error;
    case 'loaded':
      return (
        <img
          src={current.src}
          alt={alt}
          width={width}
          height={height}
          onError={() => setShown({ state: 'failed', url })}
          style={{ display: 'block' }}
        />
      );
  }
}
