// The app's documents directory: files the user downloaded, kept in the origin private
// file system (OPFS) under "documents". A file of the same name is replaced.

export interface DocumentsStore {
  write(name: string, data: ArrayBuffer | Uint8Array): Promise<void>;
}

async function documentsDirectory(): Promise<FileSystemDirectoryHandle> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.getDirectory) throw new Error('No private file system for documents');
  const root = await storage.getDirectory();
  return root.getDirectoryHandle('documents', { create: true });
}

export const documentsStore: DocumentsStore = {
  async write(name, data) {
    if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
      throw new Error('Not a plain file name');
    }
    const directory = await documentsDirectory();
    const file = await directory.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(data instanceof Uint8Array ? data.slice() : data);
    } finally {
      await writable.close();
    }
  },
};
