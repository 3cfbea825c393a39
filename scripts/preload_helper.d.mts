/** Names `files` as module preloads, then answers `importChunk()`. */
export function __vitePreload<T>(importChunk: () => Promise<T>, files: readonly string[] | undefined, importerUrl: string): Promise<T>;
