import { File } from 'expo-file-system';

import type { Transfer } from './transfer';
import { xhrPut } from './xhrPut';

/** The phone: XMLHttpRequest for PUTs, expo-file-system's file handle for byte ranges. */
export const platformTransfer: Transfer = {
  put: xhrPut,
  // React Native's fetch gives a Blob backed by the native file; XHR sends it without copying it into JS.
  wholeFile: async (uri) => (await fetch(uri)).blob(),
  async readPart(uri, offset, length) {
    const handle = new File(uri).open();
    try {
      handle.offset = offset;
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  // Each read opens and closes the file, so nothing is held between parts.
  releasePart: () => {},
  async fileSize(uri) {
    const file = new File(uri);
    return file.exists ? file.size : null;
  },
};
