import { File } from 'expo-file-system';

export interface FileFacts {
  size: number;
  name: string;
}

/** The size and file name of a local file; what the picker already told is taken as it is. */
export async function readFileFacts(
  address: string,
  known: { fileSize?: number; fileName?: string | null } = {},
): Promise<FileFacts> {
  if (typeof known.fileSize === 'number' && known.fileName) return { size: known.fileSize, name: known.fileName };
  const file = new File(address);
  const size = known.fileSize ?? file.size;
  if (typeof size !== 'number') throw new Error('The file size cannot be read');
  return { size, name: known.fileName || file.name };
}
