import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import { parseMultipart } from '../multipart.ts';
import type { Router } from '../router.ts';
import type { Feature } from './index.ts';

const domain = 'https://file.tawenxing.example/';

let stored = 0;

/** What the upload received, for tests: a PNG's pixel size is read from its header. */
interface ReceivedFile {
  fileName: string;
  contentType: string | null;
  size: number;
  width: number | null;
  height: number | null;
}

const received: ReceivedFile[] = [];

/** The file upload: stores the multipart part "file" and describes it. */
export const file: Feature = {
  register(router: Router) {
    router.post('/kelto/file/upload', upload);
    router.get('/__backend/file/uploads', () => ({ json: received }));
  },
  reset() {
    stored = 0;
    received.length = 0;
  },
};

function upload(request: BackendRequest): BackendReply {
  const part = parseMultipart(request.rawBody, request.headers['content-type'] ?? '').find((p) => p.name === 'file');
  if (!part || part.fileName === null) return { json: fail('请选择上传的文件') };
  stored++;
  received.push({ fileName: part.fileName, contentType: part.contentType, size: part.content.length, ...pngSize(part.content) });
  const storeName = `${Date.now()}${stored}_${part.fileName}`;
  const id = `179${String(stored).padStart(16, '0')}`;
  const envelope = ok([
    {
      originalName: part.fileName,
      path: `upload/sign/${storeName}`,
      imgFlag: (part.contentType ?? '').startsWith('image/'),
      size: part.content.length,
      domain,
      storeName,
      id,
      contentType: part.contentType,
      preUrl: null,
    },
  ]);
  // File ids are 64-bit integers that a double cannot hold, written as the real backend writes them.
  const text = JSON.stringify(envelope).replace(`"id":"${id}"`, `"id":${id}`);
  return { text, headers: { 'content-type': 'application/json; charset=utf-8' } };
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The width and height of a PNG's IHDR chunk; nulls for anything else. */
function pngSize(content: Buffer): { width: number | null; height: number | null } {
  if (content.length < 24 || !content.subarray(0, 8).equals(pngSignature) || content.toString('latin1', 12, 16) !== 'IHDR') {
    return { width: null, height: null };
  }
  return { width: content.readUInt32BE(16), height: content.readUInt32BE(20) };
}
