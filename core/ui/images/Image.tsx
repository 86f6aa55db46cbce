import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/core/state/hooks';

import { cookieHeaders } from './cdnHosts';

/** A local asset (its module number) or a remote image. */
export type ImageSource = number | { uri: string; [key: string]: unknown };

export interface ImageProps extends Omit<ExpoImageProps, 'source' | 'onError'> {
  source: ImageSource;
  /** The platform image's resize mode; `contentFit` is the same setting. */
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
}

// Pauses before the retries of a failing image; then it stays on its placeholder until the
// cookie changes, so a broken address cannot keep the app requesting it.
export const RETRY_DELAYS = [1000, 2000, 4000];

const fits = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'scale-down' } as const;

function ImageView({
  source,
  resizeMode,
  contentFit,
  accessibilityLabel,
  alt,
  ...rest
}: ImageProps) {
  const cookie = useAppSelector((state) => state.cdn.cookie);
  const [attempt, setAttempt] = useState({ key: 0, failures: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelRetry = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const remote = typeof source === 'number' ? undefined : source.uri;

  // A new cookie may be what the image was missing, and a new address is a new image: either
  // starts again with a fresh load and a fresh count of retries.
  const loaded = useRef({ cookie, remote });
  useEffect(() => {
    if (loaded.current.cookie === cookie && loaded.current.remote === remote) return;
    loaded.current = { cookie, remote };
    cancelRetry();
    setAttempt((current) => ({ key: current.key + 1, failures: 0 }));
  }, [cookie, remote]);

  useEffect(() => cancelRetry, []);

  const onError = () => {
    const delay = RETRY_DELAYS[attempt.failures];
    if (delay === undefined || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setAttempt((current) => ({ key: current.key + 1, failures: current.failures + 1 }));
    }, delay);
  };

  const headers = remote === undefined ? undefined : cookieHeaders(remote, cookie);
  const sent = remote === undefined ? source : { uri: remote, ...(headers ? { headers } : {}) };

  return (
    <ExpoImage
      {...rest}
      // Unnamed pictures are decoration (or named by the control around them): an empty text
      // tells the browser's assistive technology to skip them.
      accessibilityLabel={accessibilityLabel ?? alt ?? ''}
      key={attempt.key}
      source={sent}
      priority="high"
      contentFit={contentFit ?? (resizeMode ? fits[resizeMode] : undefined)}
      onError={onError}
    />
  );
}

/** The image view for the club's media: remote CDN images carry the CDN cookie. */
export const Image = memo(ImageView);
