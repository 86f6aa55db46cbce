import { Image as NativeImage } from 'react-native';

import { store } from '@/core/state/store';

import { cookieHeaders } from './cdnHosts';

const nothing = () => undefined;

/** The natural size of a remote image, asked with the CDN cookie as the store holds it now. */
export function getImageSize(
  uri: string,
  onSize: (width: number, height: number) => void = nothing,
  onFailure: (error: unknown) => void = nothing,
): void {
  const headers = cookieHeaders(uri, store.getState().cdn.cookie);
  // The callback forms: the web build's image has no promise form.
  if (headers) NativeImage.getSizeWithHeaders(uri, headers, onSize, onFailure);
  else NativeImage.getSize(uri, onSize, onFailure);
}

/** The height that gives an image of the natural size the width `width`. */
export function getSizeByFixedWidth(width: number, naturalWidth: number, naturalHeight: number) {
  const ratio = naturalHeight / naturalWidth;
  return { ratio, height: width * ratio };
}
