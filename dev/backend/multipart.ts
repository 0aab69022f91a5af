/**
 * Splits a multipart body into its named parts, working on bytes so that binary content survives.
 * The boundary from the content type marks off slices, and each slice is then divided into headers
 * and content. Slices without a header block or a name are dropped. Each content is a view into
 * the body's memory, not a copy.
 */
export interface FormPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  content: Buffer;
}

/** The parts of a multipart/form-data body; empty when the content type has no boundary. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    const next = body.indexOf(delimiter, from);
    // The closing delimiter has none after it, so the loop ends there.
    if (next < 0) break;
    const part = parsePart(body.subarray(from, next));
    if (part) parts.push(part);
    start = next;
  }
  return parts;
}

function parsePart(raw: Buffer): FormPart | null {
  // Each part: CRLF, headers, CRLF CRLF, content, CRLF.
  const headerEnd = raw.indexOf('\r\n\r\n');
  if (headerEnd < 0) return null;
  const headers = raw.subarray(0, headerEnd).toString('utf8');
  const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) return null;
  let content = raw.subarray(headerEnd + 4);
  // Strips one CRLF only, as it belongs to the delimiter.
  if (content.subarray(-2).toString() === '\r\n') content = content.subarray(0, -2);
  return {
    name,
    fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
    contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? null,
    content,
  };
}
