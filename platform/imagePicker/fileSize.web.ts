/** Bytes behind a browser's object or data address, or undefined when they cannot be read. */
export async function readFileSize(uri: string): Promise<number | undefined> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    return undefined;
  }
}
