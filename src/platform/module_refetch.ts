// Browsers remember a module script that failed to arrive (the network went before it did) and
// fail every later import of it at once, without asking the server again. The same file under a
// new query is a new module to them, so it is fetched afresh.

const moduleUrl = /(https?:\/\/[^\s'"]+?\.m?js)\b/;

/** The address of the module that `failure` says could not be fetched, if it names one. */
export function failedModuleUrl(failure: unknown): string | null {
  const message = failure instanceof Error ? failure.message : String(failure);
  return moduleUrl.exec(message)?.[1] ?? null;
}

/** Imports again the module whose import failed with `failure`; `importPlain` when it names none. */
export function importAgain<M>(failure: unknown, attempt: number, importPlain: () => Promise<M>): Promise<M> {
  const url = failedModuleUrl(failure);
  if (url === null) return importPlain();
  return import(/* @vite-ignore */ `${url}?attempt=${attempt}`) as Promise<M>;
}
