/**
 * The web build keeps the modules that several lazy chunks share in a script of their own, which
 * the page does not load at start: the build's finishing names it, and the chunks that use it, in
 * `<meta name="shared-script">` (scripts/defer-shared-chunk.ts). The bundler's chunk loader is
 * wrapped here so that such a chunk's load also loads that script. Imported right after 'expo', which
 * installs that loader, and before anything that fetches a chunk.
 */
type LoadChunk = (path: string) => Promise<unknown>;

const fileName = (address: string): string => address.split('?')[0].split('/').pop() ?? address;

/**
 * `load`, but the load of a chunk named in the page's shared-script meta also waits for that
 * script. The script loads once; after a failed load the chunk's load fails, and the next one
 * tries again (a chunk loaded twice keeps its first definitions).
 */
export function withSharedScript(load: LoadChunk, page: Document): LoadChunk {
  const meta = page.querySelector<HTMLMetaElement>('meta[name="shared-script"]');
  const src = meta?.content;
  if (!src) return load;
  const users = new Set((meta?.dataset.chunks ?? '').split(' ').filter(Boolean));
  let loading: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    loading ??= insertScript(page, src).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  // Both load side by side: a chunk only defines its modules, which are required once it has loaded.
  return (path) => (users.has(fileName(path)) ? Promise.all([loadShared(), load(path)]) : load(path));
}

function insertScript(page: Document, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = page.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    page.head.appendChild(script);
  });
}

const scope = globalThis as { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;
const loaderName = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loader = scope[loaderName];
if (typeof loader === 'function' && typeof document !== 'undefined') {
  scope[loaderName] = withSharedScript(loader as LoadChunk, document);
}
