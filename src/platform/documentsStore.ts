// The app's documents directory: files the user downloaded, kept in the origin private
// file system (OPFS) under "documents". A file of the same name is replaced. Whoever plays
// the phone's file manager hears of each file written (the stand-in host hands it to the
// browser's downloads, where a browser's user looks for a file).

export interface DocumentsStore {
  write(name: string, data: ArrayBuffer | Uint8Array): Promise<void>;
}

async function documentsDirectory(): Promise<FileSystemDirectoryHandle> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.getDirectory) throw new Error('No private file system for documents');
  const root = await storage.getDirectory();
  return root.getDirectoryHandle('documents', { create: true });
}

export type DocumentWrittenListener = (name: string, data: Uint8Array) => void;
const writtenListeners = new Set<DocumentWrittenListener>();

/** Calls `listener` after each file the store has written; the returned function stops it. */
export function onDocumentWritten(listener: DocumentWrittenListener): () => void {
  writtenListeners.add(listener);
  return () => {
    writtenListeners.delete(listener);
  };
}

export const documentsStore: DocumentsStore = {
  async write(name, data) {
    if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
      throw new Error('Not a plain file name');
    }
    const directory = await documentsDirectory();
    const file = await directory.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    const bytes = data instanceof Uint8Array ? data.slice() : new Uint8Array(data);
    try {
      await writable.write(bytes);
    } finally {
      await writable.close();
    }
    for (const listener of [...writtenListeners]) {
      try {
        listener(name, bytes);
      } catch {
        // The file is stored; a listener's failure is its own.
      }
    }
  },
};
