/** The device's share sheet: hands files of the temporary directory to other applications. */
export interface ShareSheet {
  /** Completes when the sheet is done; its outcome (shared or cancelled) is not reported. */
  shareFiles(paths: readonly string[]): Promise<void>;
}
