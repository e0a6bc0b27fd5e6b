// The app's bundled data files, read as UTF-8 text by their path in the source tree
// ("src/features/.../assets/data/x.json"), as the phone's asset bundle reads them. Each file
// is its own chunk, loaded on first read.
const files = import.meta.glob<string>('/src/features/**/assets/data/*.json', {
  query: '?raw',
  import: 'default',
});

/** The text of a bundled data file; rejects when there is no such file. */
export async function readAssetText(path: string): Promise<string> {
  const key = path.startsWith('/') ? path : `/${path}`;
  const load = files[key];
  if (!load) throw new Error(`Unable to load asset: "${path}".`);
  return load();
}
