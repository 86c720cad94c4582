/*
 * Checks that a blob comes back as text only when it fits the byte limit and decodes as strict
 * UTF-8, and that the size is judged before the content.
 */
import { describe, expect, it } from 'vitest';
import { readTextFile } from './read_text_file';

/**
 * The first byte, 0x89, cannot start a UTF-8 character, so strict decoding fails on it.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

describe('readTextFile', () => {
  it.each([
    ['UTF-8 text with emoji and Vietnamese', new Blob(['{"name": "Pha A 🔌 đỏ"}']), 100, { ok: true, text: '{"name": "Pha A 🔌 đỏ"}' }],
    ['a byte-order mark, which is dropped', new Blob([new Uint8Array([0xef, 0xbb, 0xbf]), '{}']), 100, { ok: true, text: '{}' }],
    ['exactly the limit', new Blob(['x'.repeat(100)]), 100, { ok: true, text: 'x'.repeat(100) }],
    ['one byte over the limit', new Blob(['x'.repeat(101)]), 100, { ok: false, problem: 'too_large' }],
    ['a PNG image', new Blob([png]), 100, { ok: false, problem: 'not_text' }],
    ['a cut-off multi-byte character', new Blob([new Uint8Array([0x7b, 0xf0, 0x9f, 0x94])]), 100, { ok: false, problem: 'not_text' }],
  ])('%s', async (_case, file, limit, reading) => {
    expect(await readTextFile(file, limit)).toEqual(reading);
  });

  it('refuses a large file by its size without reading it', async () => {
    // Reading rejects here, and readTextFile turns that into 'not_text', so 'too_large' proves the
    // size check came first.
    const huge = { size: 2 * 1024 * 1024, arrayBuffer: () => Promise.reject(new Error('read')) } as unknown as Blob;
    expect(await readTextFile(huge, 1024 * 1024)).toEqual({ ok: false, problem: 'too_large' });
  });
});
