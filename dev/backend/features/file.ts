import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import { parseMultipart } from '../multipart.ts';
import type { Router } from '../router.ts';
import type { Feature } from './index.ts';

const domain = 'https://file.tawenxing.example/';

let stored = 0;

/** The file upload: stores the multipart part "file" and describes it. */
export const file: Feature = {
  register(router: Router) {
    router.post('/kelto/file/upload', upload);
  },
  reset() {
    stored = 0;
  },
};

function upload(request: BackendRequest): BackendReply {
  const part = parseMultipart(request.rawBody, request.headers['content-type'] ?? '').find((p) => p.name === 'file');
  if (!part || part.fileName === null) return { json: fail('请选择上传的文件') };
  stored++;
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
