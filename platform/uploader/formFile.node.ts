import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

/** Under Node the part is read from a file path, a file address or a data address. */
export async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  type: string,
  name?: string,
): Promise<void> {
  let bytes: Buffer;
  if (uri.startsWith('data:')) {
    const comma = uri.indexOf(',');
    const header = uri.slice(0, comma);
    const data = uri.slice(comma + 1);
    bytes = header.endsWith(';base64') ? Buffer.from(data, 'base64') : Buffer.from(decodeURIComponent(data));
  } else {
    bytes = await readFile(uri.startsWith('file:') ? fileURLToPath(uri) : uri);
  }
  const file = new Blob([new Uint8Array(bytes)], { type });
  if (name !== undefined) form.append(field, file, name);
  else form.append(field, file);
}

/** Whether the form holds a file part (every other part is a text). */
export function hasFilePart(form: FormData): boolean {
  let found = false;
  form.forEach((value) => {
    if (typeof value !== 'string') found = true;
  });
  return found;
}
