/** The shell's cache: its size and clearing it. */
export interface CacheControlModule {
  /** The cache size in bytes. */
  size(): Promise<number>;
  clear(): Promise<void>;
}
