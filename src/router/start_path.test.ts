import { describe, expect, it } from 'vitest';
import { startPath } from './start_path';

describe('startPath', () => {
  it.each([
    ['/', '/'],
    ['/index.html', '/'],
    ['/index.html/', '/'],
    ['/index.html?demoAdsFail=both', '/?demoAdsFail=both'],
    ['/circuitList/', '/circuitList'],
    ['/circuitList//', '/circuitList'],
    ['/test/?testText=a/b/', '/test?testText=a/b/'],
    ['/addCircuit?circuitId=X', '/addCircuit?circuitId=X'],
    ['//', '/'],
    // Still a path of this origin, never read as another host: the page for it is not found.
    ['//elsewhere.example/x/', '//elsewhere.example/x'],
    // Other names and letter cases are left for the router to refuse.
    ['/Index.html', '/Index.html'],
    ['/circuitlist/', '/circuitlist'],
  ])('%s opens %s', (opened, expected) => {
    expect(startPath(opened)).toBe(expected);
  });
});
