// Just enough multipart/form-data reading for the fake services: field names, file names and bytes.

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

const CRLF = "\r\n";

function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType?.toLowerCase().startsWith("multipart/form-data")) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function parsePart(raw: Buffer): FormPart | undefined {
  const headerEnd = raw.indexOf(CRLF + CRLF);
  if (headerEnd < 0) return undefined;
  const headers = raw.subarray(0, headerEnd).toString("utf8").split(CRLF);
  const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? "";
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) return undefined;
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
  const contentType = headers
    .find((line) => /^content-type:/i.test(line))
    ?.replace(/^content-type:\s*/i, "")
    .trim();
  return { name, filename, contentType, data: raw.subarray(headerEnd + 4) };
}

/** The parts of a multipart body, or undefined when the body is not one. */
export function parseMultipart(body: unknown, contentType: string | undefined): FormPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary || !Buffer.isBuffer(body)) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === "--") break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) break;
    // Each part sits between the CRLF after its delimiter and the CRLF before the next one.
    const part = parsePart(body.subarray(afterDelimiter + 2, next - 2));
    if (part) parts.push(part);
    start = next;
  }
  return parts;
}

export function fieldText(parts: FormPart[] | undefined, name: string): string | undefined {
  const part = parts?.find((candidate) => candidate.name === name && candidate.filename === undefined);
  return part?.data.toString("utf8");
}
