/** The platform's developer log: console at debug level, plus an in-memory list that tests read. */
export interface DeveloperLogEntry {
  readonly message: string;
  readonly name: string;
}

const entries: DeveloperLogEntry[] = [];

export function developerLog(message: string, name = ''): void {
  entries.push({ message, name });
  console.debug(name ? `[${name}] ${message}` : message);
}

/** What was logged so far. @public: tests read it through a dynamic import. */
export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return entries;
}

export function clearDeveloperLog(): void {
  entries.length = 0;
}
