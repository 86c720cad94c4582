import type { SqlRowSet, SqlStatement, SqlValue } from './sqlite_access';
import type { OpenResult } from './sqlite_engine';

// Messages between the page and its SQLite worker.

export interface WorkerOperations {
  open: { args: [path: string, version: number | null]; result: OpenResult };
  execute: { args: [handle: number, sql: string, params: readonly SqlValue[]]; result: void };
  query: { args: [handle: number, sql: string, params: readonly SqlValue[]]; result: SqlRowSet };
  insert: { args: [handle: number, sql: string, params: readonly SqlValue[]]; result: number };
  delete: { args: [handle: number, sql: string, params: readonly SqlValue[]]; result: number };
  update: { args: [handle: number, sql: string, params: readonly SqlValue[]]; result: number };
  runBatch: { args: [handle: number, statements: readonly SqlStatement[]]; result: void };
  finishCreate: { args: [handle: number, version: number]; result: void };
  close: { args: [handle: number]; result: void };
}

export type OperationName = keyof WorkerOperations;

export type PageMessage =
  | { kind: 'call'; id: number; op: OperationName; args: unknown[] }
  /** The page went to the background (or came back): a page behind lets the pool go. */
  | { kind: 'visibility'; hidden: boolean };

export interface ErrorDescription {
  name: string;
  message: string;
  code?: unknown;
  resultCode?: unknown;
}

export type WorkerMessage =
  | { kind: 'result'; id: number; ok: true; value: unknown }
  | { kind: 'result'; id: number; ok: false; error: ErrorDescription }
  | { kind: 'reachability'; reachable: boolean };

/** Pages of the app ask each other for the pool on this channel. */
export const poolChannelName = 'tessaline-sqlite-pool';

export const unavailableErrorName = 'DatabaseUnavailableError';
