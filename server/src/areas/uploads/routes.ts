import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import type { FotoEnviada } from '../../contracts.js';
import { HttpError } from '../../errors.js';
import { uploadsData } from './data.js';

const MAX_BYTES = 2 * 1024 * 1024;
const STORED_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,120}\.jpg$/;

/**
 * A safe name for the stored photo: the base name of `File-Name` without odd characters, always
 * under the member's own ra prefix so one member can never overwrite another's file.
 */
export function storedPhotoName(ra: string, fileName: string | undefined, now = Date.now()): string {
  const base = path.posix.basename(String(fileName ?? '').replace(/\\/g, '/'));
  let stem = base.replace(/\.jpe?g$/i, '').replace(/[^A-Za-z0-9_-]/g, '').slice(0, 60);
  if (!stem) stem = String(now);
  return stem.startsWith(`${ra}-`) ? `${stem}.jpg` : `${ra}-${stem}.jpg`;
}

function isJpeg(buf: Buffer): boolean {
  return buf.length > 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff;
}

export function uploadsRoutes(app: FastifyInstance, { db, guards, config }: AreaDeps): void {
  const folder = path.join(config.dataDir, 'fotos');
  const data = uploadsData(db);

  app.post<{ Reply: FotoEnviada }>('/uploadfoto', { preHandler: guards.member }, async (request) => {
    const { ra } = memberOf(request);
    if (!request.isMultipart()) throw new HttpError(415, 'Envie a foto como multipart/form-data.');
    const part = await request.file({ limits: { fileSize: MAX_BYTES, files: 1 } });
    if (!part || part.fieldname !== 'foto') throw new HttpError(400, 'Campo "foto" ausente.');
    let bytes: Buffer;
    try {
      bytes = await part.toBuffer();
    } catch {
      throw new HttpError(413, 'Foto grande demais (máximo 2 MB).');
    }
    if (!/^image\/jpe?g$/i.test(part.mimetype) || !isJpeg(bytes)) throw new HttpError(415, 'A foto deve ser um JPEG.');
    const header = request.headers['file-name'];
    const name = storedPhotoName(ra, Array.isArray(header) ? header[0] : header);
    await fs.promises.mkdir(folder, { recursive: true });
    await fs.promises.writeFile(path.join(folder, name), bytes);
    data.setPhoto(ra, `fotos/${name}`);
    return { msg: 'Foto atualizada.', foto: `fotos/${name}` };
  });

  app.get<{ Params: { file: string } }>('/fotos/:file', async (request, reply) => {
    const { file } = request.params;
    if (!STORED_NAME.test(file)) throw new HttpError(404, 'Foto não encontrada.');
    const bytes = await fs.promises.readFile(path.join(folder, file)).catch(() => null);
    if (!bytes) throw new HttpError(404, 'Foto não encontrada.');
    return reply.type('image/jpeg').header('cache-control', 'private, max-age=60').send(bytes);
  });
}
