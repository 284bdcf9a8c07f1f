/**
 * The outermost guard: every error nothing else caught (thrown in callbacks, rejected promises)
 * goes to `handler`; the app keeps running.
 */
export function installErrorGuard(handler: (error: unknown) => void, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => handler(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
