/** The browser's own user-agent text. */
export function getUserAgent(): Promise<string> {
  const agent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent;
  return Promise.resolve(agent || 'NorvaleApp (web)');
}
