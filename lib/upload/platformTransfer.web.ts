import type { Transfer } from './transfer';
import { forgetPickedFile, pickedFile, rememberPickedFile } from './webFiles';
import { xhrPut } from './xhrPut';

/** The picked File, else the Blob behind an object address; neither reads the bytes yet. */
async function blobOf(uri: string): Promise<Blob> {
  const known = pickedFile(uri);
  if (known) return known;
  const blob = await (await fetch(uri)).blob();
  rememberPickedFile(uri, blob);
  return blob;
}

/** The browser: XMLHttpRequest for PUTs, `Blob.slice` for byte ranges. */
export const platformTransfer: Transfer = {
  put: xhrPut,
  wholeFile: blobOf,
  readPart: async (uri, offset, length) => (await blobOf(uri)).slice(offset, offset + length),
  releasePart: forgetPickedFile,
  fileSize: async (uri) => {
    try {
      return (await blobOf(uri)).size;
    } catch {
      // An object address dies with the page that made it.
      return null;
    }
  },
};
