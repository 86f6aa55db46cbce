import { Platform } from 'react-native';

import type { PickedMedia } from '@/platform/mediaPicker';

/**
 * Adds a picked file to a multipart form. The phones' networking reads the file from its
 * address; the browser needs the bytes, so on the web the address is read into a `File`.
 * Leave the request's content type unset: the client writes it with the form's boundary.
 */
export async function appendFile(form: FormData, field: string, media: PickedMedia) {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(media.path)).blob();
    form.append(field, new File([blob], media.name, { type: media.mime }));
    return;
  }
  // React Native's form data takes a file as {uri, type, name}.
  form.append(field, { uri: media.path, type: media.mime, name: media.name } as unknown as Blob);
}
