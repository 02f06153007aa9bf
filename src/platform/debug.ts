/** The global debug-print hook. Start-up replaces it with `noOpDebugPrint`; crash reporting wraps it. */
export type DebugPrint = (message: string | null | undefined) => void;

export const noOpDebugPrint: DebugPrint = () => {};

const consoleDebugPrint: DebugPrint = (message) => {
  console.log(message ?? '');
};

let hook: DebugPrint = consoleDebugPrint;

export function debugPrint(message: string | null | undefined): void {
  hook(message);
}

export function setDebugPrint(next: DebugPrint): void {
  hook = next;
}

export function getDebugPrint(): DebugPrint {
  return hook;
}
