// What the app writes to the console in tests. The test set-up lets known lines pass quietly
// and fails the test on any other warning or error; a test that provokes a line on purpose
// allows it, and reads what was written from `warnings`.

/** Every `console.warn` of the current test, with its arguments, known lines included. */
export const warnings = vi.fn<(...args: unknown[]) => void>();

const allowed: RegExp[] = [];

/** Lets the current test write a warning or error whose first argument matches `line`. */
export function allowConsole(line: RegExp): void {
  allowed.push(line);
}

/** For the test set-up: the lines the current test allowed, forgotten when it ends. */
export const allowedLines = {
  matches: (text: string) => allowed.some((line) => line.test(text)),
  reset: () => void allowed.splice(0),
};
