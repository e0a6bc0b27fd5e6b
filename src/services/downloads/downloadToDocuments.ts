// Downloads one file into the app's documents directory with a fresh plain HTTP client:
// none of the services' headers, interceptors or base addresses go with it.
import axios from 'axios';
import { documentsStore, type DocumentsStore } from '#/platform/documentsStore';
import { networkAdapter } from '#/services/http/networkAdapter';

export async function downloadToDocuments(
  url: string,
  name: string,
  store: DocumentsStore = documentsStore,
): Promise<void> {
  const client = axios.create({ adapter: networkAdapter });
  const reply = await client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  await store.write(name, reply.data);
}
