import type { FastifyRequest } from 'fastify';
import { imagePath } from '../lib/imageAddress';
import { Code, badRequest } from '../http/envelope';
import { ownValue } from '../http/fields';
import { loadImage, pruneImages, saveImage, sniffImage } from '../domain/images';
import { Refusal, refuse } from '../domain/refusal';
import { takeUpload } from '../domain/uploadQuota';
import { writeTransaction } from '../store/writeTransaction';
import type { Deps } from './deps';

const FIELD = 'base64Data';
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
/** Base64 grows data by a third; leave room for the form around it. */
export const MAX_UPLOAD_BYTES = Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024;

const TOO_LARGE = '图片不能超过5MB';

/** What reading a multipart form threw, as the answer the client gets. */
function formError(error: unknown): unknown {
  if (error instanceof Refusal) return error;
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return refuse(TOO_LARGE);
  // The plugin's own limits (parts, files, fields) carry a status of the client's: answered 400.
  const status = error instanceof Error && 'statusCode' in error ? error.statusCode : undefined;
  if (typeof status === 'number' && status < 500) return error;
  // The parser's: no boundary, a form cut short, a broken part head.
  return badRequest('表单数据格式错误');
}

async function multipartField(request: FastifyRequest): Promise<string | undefined> {
  let value: string | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.fieldname !== FIELD) {
        if (part.type === 'file') await part.toBuffer();
      } else if (part.type === 'file') {
        value = (await part.toBuffer()).toString('latin1');
      } else {
        // Cut at the field limit, which only a picture over its own limit reaches.
        if (part.valueTruncated) throw refuse(TOO_LARGE);
        value = String(part.value);
      }
    }
  } catch (error) {
    throw formError(error);
  }
  return value;
}

/** The field's text, from a multipart form (the client's way) or a urlencoded one. */
async function formField(request: FastifyRequest, body: unknown): Promise<string | undefined> {
  if (request.isMultipart()) return multipartField(request);
  const value = body !== null && typeof body === 'object' ? ownValue(body, FIELD) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** "base64Data," (or a data: URL head) followed by Base64; spaces stand for '+' of a url form. */
function decodeImage(text: string): Buffer {
  const comma = text.indexOf(',');
  const base64 = (comma >= 0 ? text.slice(comma + 1) : text)
    .replace(/[\r\n]/g, '')
    .replace(/ /g, '+');
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw refuse('图片数据格式错误');
  return Buffer.from(base64, 'base64');
}

export function fileRoutes({ app, api, db, clock }: Deps): void {
  api.publicPost(
    'file/uploadBase64',
    async ({ request, body }) => {
      takeUpload(db, request.ip, clock.now());
      const text = await formField(request, body);
      if (text === undefined) throw badRequest(`缺少参数${FIELD}`);
      const bytes = decodeImage(text);
      if (bytes.length > MAX_IMAGE_BYTES) throw refuse(TOO_LARGE);
      const kind = sniffImage(bytes);
      if (!kind) throw refuse('仅支持PNG或JPEG图片');
      const image = writeTransaction(db, () => {
        const now = clock.now();
        const saved = saveImage(db, bytes, kind, now);
        pruneImages(db, now);
        return saved;
      });
      // A path the client reads against its base URL: no header of the request names the host.
      return imagePath(image);
    },
    { bodyLimit: MAX_UPLOAD_BYTES },
  );

  app.get('/api/file/img/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const match = /^([0-9a-f]{32})\.[a-z]+$/.exec(name);
    const image = match?.[1] ? loadImage(db, match[1]) : undefined;
    if (!image) return reply.code(404).send({ code: Code.notFound, msg: '图片不存在' });
    return reply.type(image.mime).send(image.bytes);
  });
}
