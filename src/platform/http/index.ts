import { createFetchClient } from './send';

export type { HttpClient, HttpRequest, HttpResponse, FilePart } from './types';
export { MultipartForm, isFilePart } from './types';

/** React Native's FormData takes file parts as {uri, name, type} records. */
export const http = createFetchClient(body => {
  if (typeof body === 'string') return body;
  const form = new FormData();
  for (const [name, value] of body.parts) form.append(name, value as unknown as string);
  return form;
});
