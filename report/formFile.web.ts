/** Adds a local file as a multipart part: the browser needs its bytes, which its object address gives. */
export async function formFile(
  form: FormData,
  name: string,
  file: { uri: string; name: string; mime: string },
): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, new Blob([blob], { type: file.mime }), file.name);
}
