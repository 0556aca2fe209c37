import * as ImagePicker from 'expo-image-picker';

import { keptPictureAddress } from '../util/keptPicture';

/** What the item editor learns from a pick: the picture, or why there is none. */
export interface ImagePickResult {
  uri: string | null;
  /** True only when the photo-library permission reads "denied". */
  denied: boolean;
}

/** A picture ready to send for extraction. */
export interface PickedImage {
  /** The bytes in base64, without any "data:" prefix. */
  base64: string;
  mediaType: string;
}

export type CaptureSource = 'camera' | 'library';

const DEFAULT_SELECTION_LIMIT = 20;

// Photos for the editor: one square crop, good enough for a product card.
const EDITOR_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

// Photos for extraction: uncropped, lighter, with their bytes.
const CAPTURE_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 0.5,
  base64: true,
};

function pickedImageOf(asset: ImagePicker.ImagePickerAsset): PickedImage | null {
  if (!asset.base64) return null;
  // Some platforms hand back a data address rather than the bare bytes.
  const prefixed = /^data:([^;,]*);base64,/.exec(asset.base64);
  const base64 = prefixed ? asset.base64.slice(prefixed[0].length) : asset.base64;
  if (!base64) return null;
  return { base64, mediaType: asset.mimeType || prefixed?.[1] || 'image/jpeg' };
}

async function pickForEditor(): Promise<ImagePickResult> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { uri: null, denied: permission.status === 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync(EDITOR_OPTIONS);
  if (result.canceled) return { uri: null, denied: false };
  const picked = result.assets[0]?.uri;
  return { uri: picked ? await keptPictureAddress(picked) : null, denied: false };
}

/** A square photo from the library; null when refused or cancelled. */
export async function pickImage(): Promise<string | null> {
  return (await pickForEditor()).uri;
}

/** As `pickImage`, and says whether the permission was denied. */
export function pickImageWithStatus(): Promise<ImagePickResult> {
  return pickForEditor();
}

/** One photo from the camera or the library, with its bytes; null when there is none to use. */
export async function captureForImport(source: CaptureSource): Promise<PickedImage | null> {
  const camera = source === 'camera';
  const permission = camera
    ? await ImagePicker.requestCameraPermissionsAsync()
    : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const result = camera
    ? await ImagePicker.launchCameraAsync(CAPTURE_OPTIONS)
    : await ImagePicker.launchImageLibraryAsync({ ...CAPTURE_OPTIONS, allowsMultipleSelection: false });
  if (result.canceled || result.assets.length === 0) return null;
  return pickedImageOf(result.assets[0]);
}

/** Up to `selectionLimit` library photos with their bytes, in the picker's order; null when none. */
export async function captureMultipleFromLibrary(
  selectionLimit: number = DEFAULT_SELECTION_LIMIT,
): Promise<PickedImage[] | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchImageLibraryAsync({
    ...CAPTURE_OPTIONS,
    allowsMultipleSelection: true,
    selectionLimit,
  });
  if (result.canceled) return null;
  const images = result.assets.map(pickedImageOf).filter((image): image is PickedImage => image !== null);
  return images.length > 0 ? images : null;
}
