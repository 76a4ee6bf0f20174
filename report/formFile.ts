/** Adds a local file as a multipart part: React Native's FormData reads the file at `uri` itself. */
export async function formFile(
  form: FormData,
  name: string,
  file: { uri: string; name: string; mime: string },
): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.mime };
  form.append(name, part as unknown as Blob); // React Native's FormData takes {uri, name, type}; the DOM type knows only Blob
}
