// Where a browser's user finds a downloaded file: each file the app stores in its documents
// directory is also handed to the browser as an ordinary download of the same name, as a
// phone's file manager would show it. The app's own copy stays where it is.
import { after } from '#/platform/clock';
import { onDocumentWritten } from '#/platform/documentsStore';

// Long enough for the browser to take the bytes before the address is given up.
const releaseAfterMs = 60_000;

/** Hands `bytes` to the browser as a download named `name`. */
export function handToBrowserDownloads(name: string, bytes: Uint8Array, doc = document): void {
  const url = URL.createObjectURL(new Blob([bytes.slice()]));
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  after(releaseAfterMs, () => URL.revokeObjectURL(url));
}

export function installBrowserDownloads(): () => void {
  return onDocumentWritten((name, bytes) => handToBrowserDownloads(name, bytes));
}
