/** A picked file as the screens hand it to an upload. */
export interface PickedMedia {
  /** Local address of the file (a blob or data address on the web). */
  path: string;
  mime: string;
  name: string;
}

export interface ImagePickOptions {
  /** The camera-or-gallery chooser's title and text (phones). */
  title: string;
  message: string;
  multiple?: boolean;
  useFrontCamera?: boolean;
  /** Crops each image to exactly `width` x `height`. */
  cropping?: boolean;
  width?: number;
  height?: number;
  /** The largest size kept; bigger images are scaled down to fit, keeping their shape. */
  maxWidth?: number;
  maxHeight?: number;
}

/** One image, a list when `multiple`; nothing when the user cancels. */
export type ImagePick<O extends ImagePickOptions> = O extends { multiple: true }
  ? PickedMedia[] | undefined
  : PickedMedia | undefined;
