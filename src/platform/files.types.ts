export interface DownloadResult {
  /** Where the bytes went (in the cache). */
  uri: string;
  /** The answer's HTTP status; anything but 200 means the file is not what was asked for. */
  status: number;
}
