/** A local picture to be sent as the file part of a multipart form. */
export interface UploadFile {
  /** A local file URI (device) or a blob:/data: URL (harness). */
  path: string;
  mime: string;
  /** The file name the form part carries. */
  name: string;
}

/** Appends the file as a form part; each platform reads local files its own way. */
export type AppendFilePart = (form: FormData, field: string, file: UploadFile) => Promise<void>;
