export interface FileFacts {
  size: number;
  name: string;
}

/** The browser's picker tells the size and name of the file it read; an object address has no other source. */
export async function readFileFacts(
  address: string,
  known: { fileSize?: number; fileName?: string | null } = {},
): Promise<FileFacts> {
  let size = known.fileSize;
  if (typeof size !== 'number') size = (await (await fetch(address)).blob()).size;
  return { size, name: known.fileName || address.split('/').pop() || address };
}
