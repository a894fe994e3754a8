/**
 * A tiny stand-in of the bundler's module runtime for the build steps' tests: runs scripts of
 * module definitions (`__d`) and run lines (`__r`), in order, against one registry, and returns
 * the exports of module 0.
 */
export function runBundle(...scripts: string[]): Record<string, unknown> {
  type Factory = (...args: unknown[]) => void;
  const factories = new Map<number, [Factory, unknown]>();
  const cache = new Map<number, Record<string, unknown>>();
  const require = (id: number): Record<string, unknown> => {
    if (!cache.has(id)) {
      const module = factories.get(id);
      if (!module) throw new Error(`Requiring unknown module ${id}`);
      const [factory, dependencies] = module;
      const exports = {};
      cache.set(id, exports);
      factory(globalThis, require, null, null, { exports }, exports, dependencies);
    }
    return cache.get(id) as Record<string, unknown>;
  };
  const define = (factory: Factory, id: number, dependencies: unknown) => factories.set(id, [factory, dependencies]);
  for (const code of scripts) new Function('__d', '__r', code)(define, require);
  return require(0);
}
