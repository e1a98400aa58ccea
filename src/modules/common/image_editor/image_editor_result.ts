/** The route's result: the written file, its name and its bytes (for the upload that follows). */
export interface ImageEditorResult {
  /** Where the file lies, relative to the app's temporary directory. */
  path: string;
  name: string;
  file: File;
}
