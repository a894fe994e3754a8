/**
 * Texts that computed properties show ("You", "completed the"...). The string lookup plugs
 * itself in with `setLabelLookup`, which keeps the object types free of the lookup's own
 * dependencies; until then the English texts are used.
 */
type Lookup = (key: string) => string | undefined;

let lookup: Lookup = () => undefined;

export function setLabelLookup(next: Lookup): void {
  lookup = next;
}

export const label = (key: string, english: string): string => lookup(key) || english;
