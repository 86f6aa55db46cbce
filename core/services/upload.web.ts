import type { PickedMedia } from './upload';

export type { PickedMedia };

/**
 * Adds a picked file to a multipart form: the browser's picked address is read back into a file
 * of the picked name and type. Leave the request's "Content-Type" to the browser, which adds the
 * boundary.
 */
export async function appendFile(form: FormData, field: string, media: PickedMedia): Promise<void> {
  const blob = await (await fetch(media.path)).blob();
  form.append(field, new File([blob], media.name, { type: media.mime }));
}
