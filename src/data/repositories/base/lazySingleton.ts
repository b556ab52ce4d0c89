/** One instance, created on first use: how repositories and API classes are obtained. */
export function lazySingleton<T>(create: () => T): () => T {
  let instance: T | undefined;
  let created = false;
  return () => {
    if (!created) {
      instance = create();
      created = true;
    }
    return instance as T;
  };
}
