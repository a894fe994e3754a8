/** Phones need no asynchronous preparation: their SQLite driver opens synchronously. */
export async function prepareStartup(): Promise<void> {}
