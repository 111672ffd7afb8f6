const noop = () => {};

/** Ordinary diagnostic output goes nowhere from now on; warnings and errors are kept. */
export function silenceDiagnosticLogs(): void {
  console.log = noop;
  console.info = noop;
  console.debug = noop;
}
