/**
 * How the bundler writes modules into a web build's scripts, for the build steps that read them
 * (./defer-shared-chunk, ./split-start-script).
 */

/**
 * The end of a module definition, at the end of a line: `},<id>,[<ids>]);`, or, for a module with
 * lazy imports, `},<id>,{"0":<id>,…,"paths":{…}});`. Captures the module's id and its dependencies.
 * A module's text may span lines (a licence comment): only its last line ends so.
 */
export const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/;
