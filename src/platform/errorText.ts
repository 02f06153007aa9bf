/** A failure as the toolkit prints it: an error's own text ("TypeError: …"), anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
