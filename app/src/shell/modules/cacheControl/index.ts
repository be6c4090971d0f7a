/** The shell's cache: its size and clearing it. */
export interface CacheControlModule {
  /** The cache size in bytes. */
  size(): Promise<number>;
  /** Resolves once the cache is cleared. */
  clear(): Promise<void>;
}
