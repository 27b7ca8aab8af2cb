/**
 * The query engine of the cloud database: values, paths, queries, the in-memory store and the
 * wire format. Plain TypeScript with relative imports only, so the stand-in service in
 * server/ imports it as it is.
 */
export * from './errors';
export * from './values';
export * from './paths';
export * from './query';
export * from './store';
export * from './wire';
