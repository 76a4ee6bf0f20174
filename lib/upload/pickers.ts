import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { cleanFileName } from './rules';
import type { Asset } from './types';
import { rememberPickedFile } from './webFiles';

export { uploadAsset } from './uploads';

const QUALITY = 0.7;

type PickedImage = Pick<
  ImagePicker.ImagePickerAsset,
  'uri' | 'fileName' | 'mimeType' | 'fileSize' | 'width' | 'height'
> & {
  file?: Blob;
};

/** A photo or camera shot as an image asset; `now` names a shot the picker gave no name. */
export function imageAsset(picked: PickedImage, now: number): Asset {
  if (picked.file) rememberPickedFile(picked.uri, picked.file);
  return {
    uri: picked.uri,
    name: picked.fileName ? cleanFileName(picked.fileName) : `image-${now}.jpg`,
    mime: picked.mimeType || 'image/jpeg',
    size: picked.fileSize || 0,
    kind: 'image',
    ...(picked.width ? { width: picked.width } : {}),
    ...(picked.height ? { height: picked.height } : {}),
  };
}

/** A picked document as a file asset. */
export function documentAsset(picked: DocumentPicker.DocumentPickerAsset): Asset {
  if (picked.file) rememberPickedFile(picked.uri, picked.file);
  return {
    uri: picked.uri,
    name: cleanFileName(picked.name),
    mime: picked.mimeType || 'application/octet-stream',
    size: picked.size || 0,
    kind: 'file',
  };
}

function images(result: ImagePicker.ImagePickerResult): Asset[] {
  if (result.canceled) return [];
  const now = Date.now();
  return result.assets.map((a) => imageAsset(a, now));
}

/** Photos from the library; an empty list when permission is refused or the user cancels. */
export async function pickImage(): Promise<Asset[]> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return [];
  return images(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: QUALITY }));
}

/** A camera shot; an empty list when permission is refused or the user cancels. */
export async function pickCamera(): Promise<Asset[]> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return [];
  return images(await ImagePicker.launchCameraAsync({ quality: QUALITY }));
}

/** Documents, copied into the app's cache; `types` are the MIME patterns offered; `multiple` lets several be chosen. */
export async function pickFile(
  types?: string[],
  { multiple = false }: { multiple?: boolean } = {},
): Promise<Asset[]> {
  const result = await DocumentPicker.getDocumentAsync({
    type: types ?? '*/*',
    copyToCacheDirectory: true,
    multiple,
    // On the web the default reads the whole file into a base64 text; the File itself is enough.
    base64: false,
  });
  if (result.canceled) return [];
  return result.assets.map(documentAsset);
}

/**
 * True on the phone. False on the web: a browser's "camera" is a file chooser, which would only
 * repeat "Photo library" and "File".
 */
export function hasCamera(): boolean {
  return Platform.OS !== 'web';
}
