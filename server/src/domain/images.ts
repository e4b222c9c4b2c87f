import crypto from 'node:crypto';
import { DAY } from '../lib/clock';
import { imageIdOf } from '../lib/imageAddress';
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

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** The last chunk of every PNG: length 0, type IEND, and its fixed checksum. */
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/** Signature, the header chunk first and the end chunk last: a whole PNG, not one in disguise. */
function isPng(b: Buffer): boolean {
  return (
    b.length >= PNG_SIGNATURE.length + 25 + PNG_END.length &&
    b.subarray(0, 8).equals(PNG_SIGNATURE) &&
    b.readUInt32BE(8) === 13 &&
    b.subarray(12, 16).toString('latin1') === 'IHDR' &&
    b.subarray(b.length - PNG_END.length).equals(PNG_END)
  );
}

/** Start-of-image followed by a marker, and end-of-image last. */
function isJpeg(b: Buffer): boolean {
  return (
    b.length >= 6 &&
    b[0] === 0xff &&
    b[1] === 0xd8 &&
    b[2] === 0xff &&
    b[b.length - 2] === 0xff &&
    b[b.length - 1] === 0xd9
  );
}

const KINDS: { mime: string; ext: string; matches: (bytes: Buffer) => boolean }[] = [
  { mime: 'image/png', ext: 'png', matches: isPng },
  { mime: 'image/jpeg', ext: 'jpg', matches: isJpeg },
];

/** The kind of image by its bytes (only PNG and JPEG are taken); the declared name or type is not trusted. */
export function sniffImage(bytes: Buffer): { mime: string; ext: string } | undefined {
  return KINDS.find((kind) => kind.matches(bytes));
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

/**
 * Sets a user's avatar, keeping each stored picture marked as shown while some user shows it, so
 * that pruning reads only the pictures nobody shows. Use inside a transaction.
 */
export function setAvatar(db: Store, userId: string, logo: string): void {
  const before = db.prepare('SELECT logo_image FROM users WHERE id = ?').get(userId) as
    { logo_image: string | null } | undefined;
  const image = imageIdOf(logo) ?? null;
  db.prepare('UPDATE users SET logo = ?, logo_image = ? WHERE id = ?').run(logo, image, userId);
  if (image) db.prepare('UPDATE images SET shown = 1 WHERE id = ?').run(image);
  const old = before?.logo_image;
  if (!old || old === image) return;
  const stillShown = db.prepare('SELECT 1 FROM users WHERE logo_image = ? LIMIT 1').get(old);
  if (!stillShown) db.prepare('UPDATE images SET shown = 0 WHERE id = ?').run(old);
}

/** Removes images that no user shows as an avatar once they are too old or too many. */
export function pruneImages(db: Store, now: number): void {
  const unreferenced = db
    .prepare(
      `SELECT id, length(bytes) AS size, created_at FROM images WHERE shown = 0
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
