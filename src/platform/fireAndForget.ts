/** Starts an operation whose outcome nobody needs; a failure goes to the error log only. */
export function fireAndForget(operation: Promise<unknown> | (() => Promise<unknown>)): void {
  try {
    const promise = typeof operation === 'function' ? operation() : operation;
    promise.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

function logFailure(error: unknown): void {
  console.error(error instanceof Error ? error.message : String(error));
}

/** Anything asynchronous that failed without a handler is logged; the app runs on. */
export function installUnhandledRejectionLog(target: Window): void {
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    logFailure(event.reason);
  });
}
