/**
 * The web build keeps the modules that several lazy chunks share in a script of their own, which
 * the page does not load at start: the build's finishing names it, and the chunks that use it, in
 * `<meta name="shared-script">` (scripts/defer-shared-chunk.ts). The bundler's chunk loader is
 * wrapped here so that such a chunk runs after that script. Imported right after 'expo', which
 * installs that loader, and before anything that fetches a chunk.
 */
type LoadChunk = (path: string) => Promise<unknown>;

const fileName = (address: string): string => address.split('?')[0].split('/').pop() ?? address;

/**
 * `load`, but a chunk named in the page's shared-script meta is run only after that script. The
 * script loads once; after a failed load the chunk's load fails, and the next one tries again.
 */
export function withSharedScript(load: LoadChunk, page: Document): LoadChunk {
  const meta = page.querySelector<HTMLMetaElement>('meta[name="shared-script"]');
  const src = meta?.content;
  if (!src) return load;
  const users = new Set((meta?.dataset.chunks ?? '').split(' ').filter(Boolean));
  const preloaded = new Set<string>();
  let loaded = false;
  let loading: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    loading ??= insertScript(page, src).then(
      () => {
        loaded = true;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return (path) => {
    if (loaded || !users.has(fileName(path))) return load(path);
    // Fetched side by side with the shared script, but run after it: a chunk whose modules ran
    // before the modules they require were there would stay broken.
    if (!preloaded.has(path)) preload(page, path);
    preloaded.add(path);
    return loadShared().then(() => load(path));
  };
}

function preload(page: Document, href: string): void {
  const link = page.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'script');
  link.href = href;
  page.head.appendChild(link);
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
