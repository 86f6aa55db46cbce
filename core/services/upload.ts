import { Platform } from 'react-native';

import type { PickedMedia } from '@/platform/mediaPicker';

const matches = (head: Uint8Array, at: number, mark: string | readonly number[]) => {
  const bytes = typeof mark === 'string' ? [...mark].map((c) => c.charCodeAt(0)) : mark;
  return bytes.every((byte, index) => head[at + index] === byte);
};

const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

/** The type of a picture or video by the first bytes of the file; none for anything else. */
export function mediaTypeOf(head: Uint8Array): string | undefined {
  if (matches(head, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (matches(head, 0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (matches(head, 0, 'GIF87a') || matches(head, 0, 'GIF89a')) return 'image/gif';
  if (matches(head, 0, 'RIFF') && matches(head, 8, 'WEBP')) return 'image/webp';
  if (matches(head, 0, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm';
  // ISO media files name their kind in the brand of the leading "ftyp" box.
  if (head.length >= 12 && matches(head, 4, 'ftyp')) {
    const brand = String.fromCharCode(...head.subarray(8, 12));
    if (HEIF_BRANDS.includes(brand)) return 'image/heic';
    return brand === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  return undefined;
}

const SIGNATURE_BYTES = 16;

function firstBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob.slice(0, SIGNATURE_BYTES));
  });
}

/**
 * Adds a picked file to a multipart form. The phones' networking reads the file from its
 * address; the browser needs the bytes, so on the web the address is read into a `File`, whose
 * type comes from its first bytes: the browser's guess goes by the name alone.
 * Leave the request's content type unset: the client writes it with the form's boundary.
 */
export async function appendFile(form: FormData, field: string, media: PickedMedia) {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(media.path)).blob();
    const type = mediaTypeOf(await firstBytes(blob)) ?? 'application/octet-stream';
    form.append(field, new File([blob], media.name, { type }));
    return;
  }
  // React Native's form data takes a file as {uri, type, name}.
  form.append(field, { uri: media.path, type: media.mime, name: media.name } as unknown as Blob);
}
