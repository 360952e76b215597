import type * as ImageManipulatorModule from 'expo-image-manipulator';
import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { ImageSource } from './image_source';

// The picker and the image tools come with the first photo, not with the start of the app.
let pickerModule: Promise<typeof ImagePicker> | undefined;
let manipulatorModule: Promise<typeof ImageManipulatorModule> | undefined;

function retryable<T>(load: () => Promise<T>, forget: () => void): Promise<T> {
  return load().catch((e: unknown) => {
    forget();
    throw e;
  });
}

/** The image picker's code, fetched once. */
export function loadImagePicker(): Promise<typeof ImagePicker> {
  pickerModule ??= retryable(
    () => import('expo-image-picker'),
    () => (pickerModule = undefined),
  );
  return pickerModule;
}

/** The image tools' code (decode, crop, scale, encode), fetched once. */
export function loadImageManipulator(): Promise<typeof ImageManipulatorModule> {
  manipulatorModule ??= retryable(
    () => import('expo-image-manipulator'),
    () => (manipulatorModule = undefined),
  );
  return manipulatorModule;
}

/**
 * Starts fetching the photo tools, so that the picker opens at once when a source is chosen
 * (a browser opens its file chooser only close to the tap).
 */
export function preloadPhotoTools(): void {
  loadImagePicker().catch(() => undefined);
  loadImageManipulator().catch(() => undefined);
}

export interface PhotoOptions {
  /** 0-100, as the picker and the re-encoding use it. */
  quality: number;
  /** A wider photo is scaled down to this width. */
  maxWidth: number;
}

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  /** The original file's name, where the platform tells it. */
  fileName: string | undefined;
  /** Known without reading the file (the browser's picked file); otherwise read it. */
  knownSize: number | undefined;
}

/**
 * Asks the phone for one photo from the camera or the gallery. A refused permission, a
 * cancelled picker or a picker that fails all count as nothing picked.
 */
export async function pickPhoto(
  source: ImageSource,
  { quality, maxWidth }: PhotoOptions,
): Promise<PickedPhoto | undefined> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: quality / 100,
    allowsEditing: false,
  };
  let result: ImagePicker.ImagePickerResult;
  try {
    const ImagePicker = await loadImagePicker();
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission?.granted) return undefined;
      result = await ImagePicker.launchCameraAsync(options);
    } else {
      // The system photo picker needs no permission; a refusal surfaces as an error.
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
  } catch {
    return undefined;
  }
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset?.uri) return undefined;

  const picked: PickedPhoto = {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? undefined,
    knownSize: Platform.OS === 'web' ? asset.file?.size : undefined,
  };
  if (!(asset.width > maxWidth)) return picked;
  try {
    const { ImageManipulator, SaveFormat } = await loadImageManipulator();
    const image = await ImageManipulator.manipulate(asset.uri)
      .resize({ width: maxWidth })
      .renderAsync();
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      fileName: picked.fileName ? picked.fileName.replace(/\.[^.]*$/, '') + '.jpg' : undefined,
      knownSize: undefined,
    };
  } catch {
    // The photo as picked is better than none; its size is still checked.
    return picked;
  }
}
