/** Phones bundle everything: there is nothing to fetch later. */
export function fetchFirstUseChunks(): void {}
