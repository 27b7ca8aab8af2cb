/** A file part of a multipart form: a picked or recorded file by its local address. */
export type FilePart = { uri: string; name: string; type: string };

/** A multipart form that both platforms can send; values are texts or files. */
export class MultipartForm {
  readonly parts: Array<[string, string | FilePart]> = [];

  /** Non-file values travel as texts, so a missing value is sent as "null" or "undefined". */
  append(name: string, value: unknown): void {
    this.parts.push([name, isFilePart(value) ? value : String(value)]);
  }

  get(name: string): string | FilePart | undefined {
    return this.parts.find(([key]) => key === name)?.[1];
  }
}

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string'
  );
}

export type HttpRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string | MultipartForm;
  /** The request fails with a timeout error after this many milliseconds. */
  timeoutMs?: number;
};

export type HttpResponse = { status: number; text: string };

export interface HttpClient {
  /** Resolves with any HTTP status; rejects when the transport fails or the time runs out. */
  send(request: HttpRequest): Promise<HttpResponse>;
}
