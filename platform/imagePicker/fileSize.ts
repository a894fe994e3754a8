import { File } from 'expo-file-system';

/** Bytes of a local file, or undefined when they cannot be read. */
export async function readFileSize(uri: string): Promise<number | undefined> {
  try {
    const size = new File(uri).size;
    return typeof size === 'number' ? size : undefined;
  } catch {
    return undefined;
  }
}
