/*
 * Gets pictures from the camera or library and returns each as a path, type and name. The flow
 * runs in one direction: choose a source, launch its picker, then crop or shrink each asset. Every
 * way of backing out becomes an empty asset list, which the caller sees as undefined.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

import { centreCrop, fitWithin } from './sizing';
import type { ImagePick, ImagePickOptions, PickedMedia } from './types';

export type { ImagePick, ImagePickOptions, PickedMedia } from './types';

type Source = 'camera' | 'library';

// The phones ask where the picture comes from; the browser's file chooser offers both itself.
function chooseSource({ title, message }: ImagePickOptions): Promise<Source | undefined> {
  if (Platform.OS === 'web') return Promise.resolve('library');
  // Each way out of the alert settles the promise, dismissal included; otherwise the caller would
  // wait forever.
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Camera', onPress: () => resolve('camera') },
        { text: 'Gallery', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(undefined) },
      ],
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

async function launch(
  source: Source,
  options: ImagePickOptions,
): Promise<ImagePicker.ImagePickerAsset[]> {
  // An exact crop needs both sizes; with one missing or zero, cropping is ignored and the maximum
  // bounds apply instead.
  const exactCrop = options.cropping && options.width && options.height;
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: !!options.multiple,
    // One picture can be framed by the user before the exact crop below.
    allowsEditing: !!exactCrop && !options.multiple && Platform.OS !== 'web',
    ...(exactCrop ? { aspect: [options.width!, options.height!] as [number, number] } : {}),
    quality: 1,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refused permission looks the same as a cancel: no assets and no error.
    if (!permission.granted) return [];
    const result = await ImagePicker.launchCameraAsync({
      ...settings,
      cameraType: options.useFrontCamera
        ? ImagePicker.CameraType.front
        : ImagePicker.CameraType.back,
    });
    return result.canceled ? [] : result.assets;
  }
  const result = await ImagePicker.launchImageLibraryAsync(settings);
  return result.canceled ? [] : result.assets;
}

function baseName(asset: ImagePicker.ImagePickerAsset, index: number): string {
  const name = asset.fileName ?? asset.file?.name;
  // Drops just the last extension, so "a.b.png" gives "a.b"; the index keeps nameless pictures of
  // one batch apart within the same millisecond.
  return name ? name.replace(/\.[^.]*$/, '') : `image-${Date.now()}-${index}`;
}

async function finish(
  asset: ImagePicker.ImagePickerAsset,
  index: number,
  options: ImagePickOptions,
): Promise<PickedMedia> {
  const source = { width: asset.width, height: asset.height };
  const context = ImageManipulator.manipulate(asset.uri);
  let changed = false;
  if (options.cropping && options.width && options.height) {
    const target = { width: options.width, height: options.height };
    // Cropping to the target's shape first keeps the resize from distorting: for 480x480, a
    // 1000x500 source is cut to 500x500 from x 250, then scaled. A smaller source is enlarged.
    context.crop(centreCrop(source, target)).resize(target);
    changed = true;
  } else {
    const fitted = fitWithin(source, { width: options.maxWidth, height: options.maxHeight });
    if (fitted) {
      context.resize(fitted);
      changed = true;
    }
  }
  // An untouched picture keeps its own file and format, avoiding a lossy re-encode.
  if (!changed) {
    return {
      path: asset.uri,
      mime: asset.mimeType ?? asset.file?.type ?? 'image/jpeg',
      name: asset.fileName ?? asset.file?.name ?? `${baseName(asset, index)}.jpg`,
    };
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  // The saved file is a JPEG whatever came in, so type and extension are replaced together.
  return { path: saved.uri, mime: 'image/jpeg', name: `${baseName(asset, index)}.jpg` };
}

/** Lets the user take or choose pictures; nothing on a cancel or a refused camera. */
export async function pickImage<O extends ImagePickOptions>(options: O): Promise<ImagePick<O>> {
  const source = await chooseSource(options);
  const assets = source ? await launch(source, options) : [];
  if (assets.length === 0) return undefined as ImagePick<O>;
  // Results keep the order of the assets, and one failing picture rejects the whole pick.
  const picked = await Promise.all(assets.map((asset, i) => finish(asset, i, options)));
  return (options.multiple ? picked : picked[0]) as ImagePick<O>;
}
