import { createFetchClient } from './send';

export type { HttpClient, HttpRequest, HttpResponse, FilePart } from './types';
export { MultipartForm, isFilePart } from './types';

/**
 * In the browser a file part's uri (blob:, data: or http:) is read into a Blob first, and the
 * form's content type (with its boundary) is left to fetch.
 */
export const http = createFetchClient(
  async body => {
    if (typeof body === 'string') return body;
    const form = new FormData();
    for (const [name, value] of body.parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, await (await fetch(value.uri)).blob(), value.name);
    }
    return form;
  },
  { formSetsContentType: true },
);
