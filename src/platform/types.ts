/** A file handed to an upload or kept by a form. */
export interface FileAttachment {
  uri: string;
  type?: string;
  name?: string;
}
