// The application documents directory: the root of the origin private file system.

export const noDocumentsDirectoryMessage = 'Unable to get application documents directory';

export async function getApplicationDocumentsDirectory(): Promise<FileSystemDirectoryHandle> {
  try {
    if (!navigator.storage?.getDirectory) throw new Error('no origin private file system');
    return await navigator.storage.getDirectory();
  } catch (cause) {
    throw new Error(noDocumentsDirectoryMessage, { cause });
  }
}
