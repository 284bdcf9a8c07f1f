/** A diagnostic line that reports no error: a plain console line, nothing kept or sent. */
export function logInfo(message: string): void {
  console.log(message);
}
