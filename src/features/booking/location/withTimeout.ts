/** The operation's result, or undefined when `ms` pass first; the timer never outlives the race. */
export function withTimeout<T>(operation: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}
