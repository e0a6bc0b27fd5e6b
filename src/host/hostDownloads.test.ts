// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsStore } from '#/platform/documentsStore';
import { installBrowserDownloads } from './hostDownloads';

interface Download {
  readonly name: string;
  readonly blob: Blob;
}

const stored = new Map<string, Uint8Array>();
const downloads: Download[] = [];
const revoked: string[] = [];
let stop = () => {};

// The origin private file system the documents store writes to.
const fakeDirectory = {
  // Returns itself, so however deep the store nests its folders, every file lands in one flat map
  // under its bare name.
  getDirectoryHandle: async () => fakeDirectory,
  getFileHandle: async (name: string) => ({
    createWritable: async () => ({
      write: async (bytes: Uint8Array) => void stored.set(name, bytes),
      close: async () => {},
    }),
  }),
};

beforeEach(() => {
  // Set before any write, so that the delayed release of the address runs on the fake clock.
  vi.useFakeTimers();
  stored.clear();
  downloads.splice(0);
  revoked.splice(0);
  const blobs = new Map<string, Blob>();
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => fakeDirectory } });
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Numbered by the addresses made so far in this test, so the first is blob:test/0.
    const url = `blob:test/${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  // A plain function, because it needs the clicked link as `this`; the blob is found by the link's
  // href, which must therefore be set before the click.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ name: this.download, blob: blobs.get(this.href)! });
  });
  stop = installBrowserDownloads();
});

afterEach(() => {
  // Keeps this test's listener from staying on into the next one. A test may already have called
  // it, so a second call must do no harm.
  stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('browser downloads', () => {
  it('hand each stored document to the browser under its name, and keep the app copy', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.4');
    await documentsStore.write('Report.PDF', pdf.buffer);
    expect(downloads.map((d) => d.name)).toEqual(['Report.PDF']);
    expect(await downloads[0]!.blob.text()).toBe('%PDF-1.4');
    expect(new TextDecoder().decode(stored.get('Report.PDF'))).toBe('%PDF-1.4');
    expect(document.querySelector('a')).toBeNull();
    // The address is given up once the browser has had time to take the bytes.
    expect(revoked).toEqual([]);
    // Matches releaseAfterMs in hostDownloads.ts; a longer delay there would leave the list empty
    // here.
    vi.advanceTimersByTime(60_000);
    expect(revoked).toEqual(['blob:test/0']);
  });

  it('hand nothing on for a name the store refuses, nor once stopped', async () => {
    await expect(documentsStore.write('../x.pdf', new Uint8Array([1]))).rejects.toThrow();
    stop();
    // Stopping ends only the hand-over: the store still writes its copy, and the empty list below
    // covers both the refused name and this write.
    await documentsStore.write('a.pdf', new Uint8Array([1]));
    expect(stored.has('a.pdf')).toBe(true);
    expect(downloads).toEqual([]);
  });
});
