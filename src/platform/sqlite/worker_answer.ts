import type { ErrorDescription, WorkerMessage } from './worker_protocol';

/**
 * Runs the operation a page asked for and gives the answer to post back. Only the operations'
 * own names are run: a name the object merely inherits ("constructor", "__proto__", "toString")
 * gets an error answer like any other unknown name.
 */
export async function answerCall(calls: object, id: number, op: unknown, args: unknown): Promise<WorkerMessage> {
  try {
    if (typeof op !== 'string' || !Object.hasOwn(calls, op)) throw new TypeError(`Unknown database operation: ${String(op)}`);
    if (!Array.isArray(args)) throw new TypeError(`The arguments of ${op} are not a list`);
    const call = (calls as Record<string, (...args: unknown[]) => Promise<unknown>>)[op];
    return { kind: 'result', id, ok: true, value: await call(...(args as unknown[])) };
  } catch (error) {
    return { kind: 'result', id, ok: false, error: describeError(error) };
  }
}

function describeError(error: unknown): ErrorDescription {
  if (error instanceof Error) {
    const { code, resultCode } = error as Error & { code?: unknown; resultCode?: unknown };
    return { name: error.name, message: error.message, code, resultCode };
  }
  return { name: 'Error', message: String(error) };
}
