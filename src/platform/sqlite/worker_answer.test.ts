import { describe, expect, it } from 'vitest';
import { poolDirectory, poolFolderPresent } from './pool_folder';
import { answerCall } from './worker_answer';

describe('answerCall', () => {
  // Each run of `query` leaves an entry here, which lets a test prove that a refused request ran
  // nothing.
  const ran: string[] = [];
  const calls = {
    query: async (handle: number, sql: string) => (ran.push(`query ${handle} ${sql}`), [{ n: 1 }]),
    close: async () => {
      throw Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR', resultCode: 10 });
    },
  };

  it('runs an operation of its own and answers with its value, or with its error described', async () => {
    expect(await answerCall(calls, 1, 'query', [3, 'SELECT 1'])).toEqual({ kind: 'result', id: 1, ok: true, value: [{ n: 1 }] });
    expect(await answerCall(calls, 2, 'close', [3])).toEqual({
      kind: 'result',
      id: 2,
      ok: false,
      error: { name: 'Error', message: 'disk I/O error', code: 'SQLITE_IOERR', resultCode: 10 },
    });
  });

  // The inherited names exist on any plain object, so a bare lookup would find them. The last case
  // has a valid name but an object that merely has a `length`, so it gets past the name check and
  // fails the list check.
  it.each([
    ['an inherited constructor', 'constructor', []],
    ['the prototype', '__proto__', []],
    ['an inherited method', 'toString', []],
    ['an inherited check', 'hasOwnProperty', ['query']],
    ['an unknown name', 'dropEverything', []],
    ['a name that is no text', 7, []],
    ['arguments that are no list', 'query', { length: 2 }],
  ])('refuses %s with an error answer and runs nothing', async (_, op, args) => {
    // The test above leaves its own entry in the shared list.
    ran.length = 0;
    const answer = await answerCall(calls, 9, op, args);
    expect(answer).toMatchObject({ kind: 'result', id: 9, ok: false, error: { name: 'TypeError' } });
    expect(ran).toEqual([]);
  });
});

describe('poolFolderPresent', () => {
  const rootWith = (folders: string[]) => async () => ({
    getDirectoryHandle: async (name: string) => {
      if (!folders.includes(name)) throw new DOMException(`${name} not found`, 'NotFoundError');
      return {} as FileSystemDirectoryHandle;
    },
  });

  it('tells whether the pool folder is still in the private file system', async () => {
    expect(await poolFolderPresent(rootWith([poolDirectory]))).toBe(true);
    expect(await poolFolderPresent(rootWith([]))).toBe(false);
  });

  // Only a missing folder may give false: the worker never resets its mark that storage is gone,
  // so one passing error would make every later open fail.
  it('does not call storage gone on an error that says nothing about the folder', async () => {
    const refusing = async () => ({
      getDirectoryHandle: async () => {
        throw new DOMException('busy', 'InvalidStateError');
      },
    });
    expect(await poolFolderPresent(refusing)).toBe(true);
  });
});
