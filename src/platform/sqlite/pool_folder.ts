/** The folder of the origin's private file system that holds the pool's files. */
export const poolDirectory = '.opfs-sahpool';

type Root = Pick<FileSystemDirectoryHandle, 'getDirectoryHandle'>;

// Kept, so a check costs one trip to the file system rather than two.
let root: Promise<Root> | null = null;

function originRoot(): Promise<Root> {
  root ??= navigator.storage.getDirectory().catch((error: unknown) => {
    root = null;
    throw error;
  });
  return root;
}

/**
 * False once the pool's folder has gone from the origin's private file system, as when the
 * site's data is cleared while the app runs: the pool's open handles then point at files that
 * are no longer there, and whatever is written through them is lost.
 */
export async function poolFolderPresent(root: () => Promise<Root> = originRoot): Promise<boolean> {
  try {
    await (await root()).getDirectoryHandle(poolDirectory);
    return true;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NotFoundError';
  }
}
