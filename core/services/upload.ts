/** A picked file as the media picker answers it. */
export interface PickedMedia {
  /** The file's local address. */
  path: string;
  mime: string;
  name: string;
}

/**
 * Adds a picked file to a multipart form: the phones' networking reads the file from its address.
 * Leave the request's "Content-Type" to the client, which adds the boundary.
 */
export async function appendFile(form: FormData, field: string, media: PickedMedia): Promise<void> {
  form.append(field, { uri: media.path, type: media.mime, name: media.name } as unknown as Blob);
}
