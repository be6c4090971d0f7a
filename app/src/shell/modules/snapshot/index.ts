/** Renders a block of a page to a picture. */
export interface SnapshotModule {
  /**
   * Renders the block at its own width and height to a PNG data address
   * ("data:image/png;base64,…"). Rejects when the block cannot be rendered.
   */
  capture(block: HTMLElement): Promise<string>;
}
