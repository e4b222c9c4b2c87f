import crypto from 'node:crypto';
import { DAY } from '../lib/clock';
import type { Store } from '../store/db';

/**
 * Anyone may upload, so images that no user record shows are kept for a while and up to a total
 * size only; past the total the oldest go first.
 */
export const UNREFERENCED_LIFETIME = DAY;
export const MAX_UNREFERENCED_BYTES = 50 * 1024 * 1024;

export interface StoredImage {
  id: string;
  mime: string;
  ext: string;
  bytes: Buffer;
}

const SIGNATURES: { mime: string; ext: string; matches: (bytes: Buffer) => boolean }[] = [
  {
    mime: 'image/png',
    ext: 'png',
    matches: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    mime: 'image/jpeg',
    ext: 'jpg',
    matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  { mime: 'image/gif', ext: 'gif', matches: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    mime: 'image/webp',
    ext: 'webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The kind of image by its first bytes; the declared name or type is not trusted. */
export function sniffImage(bytes: Buffer): { mime: string; ext: string } | undefined {
  return SIGNATURES.find((signature) => signature.matches(bytes));
}

export function saveImage(
  db: Store,
  bytes: Buffer,
  kind: { mime: string; ext: string },
  now: number,
): StoredImage {
  const id = crypto.randomBytes(16).toString('hex');
  db.prepare('INSERT INTO images (id, mime, ext, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    id,
    kind.mime,
    kind.ext,
    bytes,
    now,
  );
  return { id, bytes, ...kind };
}

export function loadImage(db: Store, id: string): StoredImage | undefined {
  return db.prepare('SELECT id, mime, ext, bytes FROM images WHERE id = ?').get(id) as
    StoredImage | undefined;
}

/** Removes images that no user shows as an avatar once they are too old or too many. */
export function pruneImages(db: Store, now: number): void {
  const unreferenced = db
    .prepare(
      `SELECT id, length(bytes) AS size, created_at FROM images
       WHERE NOT EXISTS (
         SELECT 1 FROM users WHERE users.logo LIKE '%/api/file/img/' || images.id || '.%'
       )
       ORDER BY created_at DESC, rowid DESC`,
    )
    .all() as { id: string; size: number; created_at: number }[];
  const remove = db.prepare('DELETE FROM images WHERE id = ?');
  let total = 0;
  for (const image of unreferenced) {
    total += image.size;
    if (total > MAX_UNREFERENCED_BYTES || now - image.created_at >= UNREFERENCED_LIFETIME) {
      remove.run(image.id);
    }
  }
}
