/** Files picked in the browser, by the object address the picker gave them. */
const picked = new Map<string, Blob>();

export function rememberPickedFile(uri: string, file: Blob): void {
  picked.set(uri, file);
}

export function pickedFile(uri: string): Blob | undefined {
  return picked.get(uri);
}

export function forgetPickedFile(uri: string): void {
  picked.delete(uri);
}
