/** A phone has no page to load again: the start-up runs once more. */
export function reloadApp(restart: () => void): void {
  restart();
}
