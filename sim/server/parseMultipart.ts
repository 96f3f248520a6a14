export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body; null when the content type names no boundary. */
export function parseMultipart(
  body: Buffer,
  contentType: string | undefined,
): MultipartPart[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) {
    return null;
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    if (body.subarray(from, from + 2).toString() === '--') {
      break;
    }
    const end = body.indexOf(delimiter, from);
    if (end < 0) {
      break;
    }
    // The part sits between the delimiter line's CRLF and the CRLF before the next delimiter.
    const raw = body.subarray(from + 2, end - 2);
    const split = raw.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = raw.subarray(0, split).toString('utf8');
      const disposition =
        /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
          contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim(),
          data: Buffer.from(raw.subarray(split + 4)),
        });
      }
    }
    start = end;
  }
  return parts;
}
