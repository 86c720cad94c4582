/** The folder of the origin's private file system that holds the pool's files. */
export const poolDirectory = '.opfs-sahpool';

type Root = Pick<FileSystemDirectoryHandle, 'getDirectoryHandle'>;

/**
 * False once the pool's folder has gone from the origin's private file system, as when the
 * site's data is cleared while the app runs: the pool's open handles then point at files that
 * are no longer there, and whatever is written through them is lost.
 */
export async function poolFolderPresent(root: () => Promise<Root> = () => navigator.storage.getDirectory()): Promise<boolean> {
  try {
    await (await root()).getDirectoryHandle(poolDirectory);
    return true;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NotFoundError';
  }
}
