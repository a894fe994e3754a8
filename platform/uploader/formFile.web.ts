/** The browser reads the picked file (an object or data address) into the part. */
export async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  type: string,
  name?: string,
): Promise<void> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`The file could not be read (${answer.status})`);
  const file = new Blob([await answer.blob()], { type });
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
