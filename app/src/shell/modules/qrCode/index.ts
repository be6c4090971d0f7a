/** Draws a text as a QR code. */
export interface QrCodeModule {
  /** Draws `text` into the canvas as a square QR code of `side` CSS pixels, without a quiet zone. */
  draw(canvas: HTMLCanvasElement, text: string, side: number): Promise<void>;
}
