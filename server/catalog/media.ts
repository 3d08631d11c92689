// Where the catalog's pictures are served, and the review photos customers upload, kept in
// the data folder.
import type { FastifyRequest } from 'fastify';
import path from 'node:path';

/** Where the catalog routes serve pictures, below the API's base path. */
export const MEDIA_PATH = '/api/v3/media';

/** Absolute address of the pictures for answers to this request. */
export function mediaBaseOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${MEDIA_PATH}`;
}

export function reviewUploadDir(dataDir: string): string {
  return path.join(dataDir, 'uploads', 'reviews');
}

/** Photo types customers may upload, told apart by their first bytes rather than their name. */
export function detectImageType(head: Buffer): { ext: string; mime: string } | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff)
    return { ext: 'jpg', mime: 'image/jpeg' };
  if (
    head.length >= 8 &&
    head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { ext: 'png', mime: 'image/png' };
  }
  if (
    head.length >= 12 &&
    head.toString('ascii', 0, 4) === 'RIFF' &&
    head.toString('ascii', 8, 12) === 'WEBP'
  ) {
    return { ext: 'webp', mime: 'image/webp' };
  }
  if (head.length >= 12 && head.toString('ascii', 4, 8) === 'ftyp') {
    const brand = head.toString('ascii', 8, 12);
    if (['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'].includes(brand))
      return { ext: 'heic', mime: 'image/heic' };
  }
  return null;
}

export const UPLOAD_MIME_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};
/** Names the server gives stored uploads: a random id and the detected type. */
export const UPLOAD_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|webp|heic)$/;
