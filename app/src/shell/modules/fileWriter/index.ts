/** Local files of the app: downloads, PNG files written from Base64, and the photo album. */
export interface LocalFile {
  /** Where the file now is, for the other modules. */
  path: string;
  url: string;
}

export interface DownloadOptions {
  /** false downloads past every cache. */
  cache?: boolean;
  /** Whether a broken download may go on where it stopped. */
  resumable?: boolean;
}

export interface FileWriterModule {
  /** Downloads an address to a local file; resolves once the download has finished. */
  download(url: string, fileName: string, options?: DownloadOptions): Promise<LocalFile>;
  /** Writes a PNG given as Base64 text into the app's folder under a file name. */
  writePng(base64: string, fileName: string): Promise<LocalFile>;
  /** The local file written or downloaded under a file name, or null while there is none. */
  find(fileName: string): Promise<LocalFile | null>;
  /** Saves a local picture into the phone's photo album. */
  saveToAlbum(file: LocalFile): Promise<void>;
}
