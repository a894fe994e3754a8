/** The page loads again, and the app's files with it. */
export function reloadApp(_restart: () => void): void {
  window.location.reload();
}
