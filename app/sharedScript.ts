// Phones (and tests) run one bundle: there is no shared script to load (see sharedScript.web.ts).
export {};
