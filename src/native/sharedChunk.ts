// On the web the export moves every module that two lazily loaded chunks share into one shared
// chunk, and the page would load it at start-up. The build names it in the page with a meta tag
// instead (scripts/sharedChunk.ts), and every lazy import fetches it beside its own chunk the first
// time, so start-up carries only what the first screen draws.
export const SHARED_CHUNK_META = 'velra-shared-chunk';

/** Metro's lazy-import function: `import()` compiles to a call of it. */
export type AsyncRequire = {
  (moduleId: number, paths: unknown, moduleName?: string): Promise<unknown>;
  prefetch(moduleId: number, paths: unknown, moduleName?: string): void;
  unstable_importMaybeSync?: (moduleId: number, paths: unknown) => unknown;
};

type LoadBundle = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** The shared chunk's address named by the page, if the build left it out of start-up. */
function sharedChunkOfPage(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content') || null;
}

/** The bundle loader Expo installs on the Metro runtime (script tags on the web). */
function runtimeLoadBundle(): LoadBundle | undefined {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const loader = (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`];
  return typeof loader === 'function' ? (loader as LoadBundle) : undefined;
}

/**
 * `asyncRequire` that first makes sure the shared chunk is in: fetched once, in parallel with the
 * chunk asked for, and fetched again by the next import if it failed (the screen offers a retry).
 */
export function withSharedChunk(
  asyncRequire: AsyncRequire,
  sharedChunk: () => string | null = sharedChunkOfPage,
  loadBundle: () => LoadBundle | undefined = runtimeLoadBundle,
): AsyncRequire {
  let isLoaded = false;
  let loading: Promise<void> | null = null;

  /** Null once nothing is left to wait for. */
  const ensureShared = (): Promise<void> | null => {
    if (isLoaded) return null;
    if (loading) return loading;
    const path = sharedChunk();
    const load = loadBundle();
    if (!path || !load) {
      isLoaded = true;
      return null;
    }
    loading = load(path).then(
      () => {
        isLoaded = true;
        loading = null;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  /**
   * The chunk that holds a module, fetched (once: the loader keeps its promise) before the module is
   * asked for. Expo's loader tries the module at once first, and a module not yet defined is reported
   * to the crash reports as a fatal "unknown module" before the loader falls back to fetching it.
   */
  const ownChunk = (moduleId: number, paths: unknown): Promise<void> | null => {
    const path = (paths as Record<string, unknown> | null)?.[String(moduleId)];
    const load = loadBundle();
    return typeof path === 'string' && load ? load(path) : null;
  };

  const wrapped = ((moduleId: number, paths: unknown, moduleName?: string) => {
    // The chunk's own fetch starts now, beside the shared one.
    const waits = [ensureShared(), ownChunk(moduleId, paths)].filter((wait) => wait !== null);
    if (waits.length === 0) return asyncRequire(moduleId, paths, moduleName);
    return Promise.all(waits).then(() => asyncRequire(moduleId, paths, moduleName));
  }) as AsyncRequire;
  Object.assign(wrapped, asyncRequire);
  wrapped.prefetch = (moduleId, paths, moduleName) => {
    ensureShared()?.catch(() => undefined);
    asyncRequire.prefetch(moduleId, paths, moduleName);
  };
  const { unstable_importMaybeSync: importMaybeSync } = asyncRequire;
  if (importMaybeSync) {
    wrapped.unstable_importMaybeSync = (moduleId, paths) => {
      const shared = ensureShared();
      return shared ? shared.then(() => importMaybeSync(moduleId, paths)) : importMaybeSync(moduleId, paths);
    };
  }
  return wrapped;
}
