import type { FilePart } from '@/platform/http/types';

/** A local picture ready to go into a multipart form as a file part: name, MIME type, location. */
export type ImageObject = FilePart;
