/** Opens a picture in the photo editor; answers the edited file's local address. */
export interface PhotoEditor {
  /** Rejects when the editor gives nothing back or cannot run here. */
  edit(path: string): Promise<string>;
}
