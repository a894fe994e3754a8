/**
 * How the bundler writes modules into a web build's scripts, for the build steps that read them
 * (./defer-shared-chunk, ./split-start-script, ./start-module-use).
 */

/**
 * The end of a module definition, at the end of a line: `},<id>,[<ids>]);`, or, for a module with
 * lazy imports, `},<id>,{"0":<id>,…,"paths":{…}});`. Captures the module's id and its dependencies.
 * A module's text may span lines (a licence comment): only its last line ends so.
 */
export const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/;

/** The start of a module definition, at the start of a line: `__d(function(…){`. */
export const MODULE_START = /^__d\(/;

/** A module definition of a script: its id, its lines, where it starts in the text and how long it is (with its line ends). */
export interface BundleModule {
  id: string;
  lines: string[];
  start: number;
  size: number;
}

/**
 * The module definitions a script opens with, in their order, and the lines that follow them.
 * Undefined when the last definition has no end.
 */
export function bundleModules(code: string): { modules: BundleModule[]; after: string[] } | undefined {
  const lines = code.split('\n');
  const modules: BundleModule[] = [];
  let current: string[] = [];
  let start = 0;
  let offset = 0;
  let index = 0;
  for (; index < lines.length; index++) {
    const line = lines[index];
    if (current.length === 0) {
      if (!MODULE_START.test(line)) break;
      start = offset;
    }
    current.push(line);
    offset += line.length + 1;
    const end = MODULE_END.exec(line);
    if (end) {
      modules.push({ id: end[1], lines: current, start, size: offset - start });
      current = [];
    }
  }
  return current.length > 0 ? undefined : { modules, after: lines.slice(index) };
}
