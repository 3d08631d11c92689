// Manifest data the entry reads.
export const packageManifest = { version: '2.38.0' } as const;
export const appRecord = { name: 'dorvis' } as const;
