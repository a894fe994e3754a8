/**
 * Adds a local file as a part of a multipart form. Phones' FormData takes the file's
 * address and reads it while sending; no name means a part without a file name.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  type: string,
  name?: string,
): Promise<void> {
  const file: { uri: string; type: string; name?: string } = { uri, type };
  if (name !== undefined) file.name = name;
  form.append(field, file as unknown as Blob);
}

/** Whether the form holds a file part: phones' FormData keeps each file as its address. */
export function hasFilePart(form: FormData): boolean {
  const parts = (form as unknown as { getParts(): { uri?: unknown }[] }).getParts();
  return parts.some((part) => typeof part.uri === 'string');
}
