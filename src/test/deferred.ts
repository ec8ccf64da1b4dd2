/** A promise settled by hand, to order answers in a test. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise run its callbacks (one macrotask). */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
