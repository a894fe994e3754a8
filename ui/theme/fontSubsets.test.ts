/*
 * Compares the characters the string tables need now with the saved list of those the subsets were
 * made for.
 */
import { readFileSync } from 'node:fs';

import { CHARACTERS_FILE, subsetCharacters } from '../../scripts/subset-fonts';

describe('the browser font subsets', () => {
  it('were made for every character of the string tables (else run scripts/subset-fonts.ts)', () => {
    const made = readFileSync(CHARACTERS_FILE, 'utf8').trimEnd();
    // The check runs one way: spare characters in the file pass.
    const missing = [...subsetCharacters()].filter((character) => !made.includes(character));
    expect(missing).toEqual([]);
  });

  it('keep ASCII and the Spanish letters and signs', () => {
    for (const character of 'Aaz09?¿!¡ñÑáéíóúüÜ’') expect(subsetCharacters()).toContain(character);
  });
});
