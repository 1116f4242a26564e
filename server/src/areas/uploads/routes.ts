import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { FotoEnviada } from '../../contracts.js';
import { DIR_MODE, FILE_MODE } from '../../db.js';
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

export function uploadsRoutes(app: FastifyInstance, { db, guards, config, jobs, photos }: AreaDeps): void {
  const folder = path.join(config.dataDir, 'fotos');
  const data = uploadsData(db);
  fs.mkdirSync(folder, { recursive: true, mode: DIR_MODE });
  fs.chmodSync(folder, DIR_MODE);
  // One photo per member: files that no member points at (left by a crash between the file and
  // the database) go.
  const kept = data.storedPhotos();
  for (const file of fs.readdirSync(folder)) if (!kept.has(`fotos/${file}`)) fs.rmSync(path.join(folder, file), { force: true });

  app.post<{ Reply: FotoEnviada }>('/uploadfoto', { onRequest: guards.member, config: { answer: FotoEnviada } }, async (request) => {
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
    if (!/^image\/jpe?g$/i.test(part.mimetype)) throw new HttpError(415, 'A foto deve ser um JPEG.');
    // Decoded whole and written afresh: a file that only starts like a JPEG is refused, and what
    // is kept carries no metadata (such as where the picture was taken).
    const checked = await jobs.run({ kind: 'photo', args: { bytes } });
    if (!checked.bytes) throw new HttpError(415, checked.refused);

    const header = request.headers['file-name'];
    const name = storedPhotoName(ra, Array.isArray(header) ? header[0] : header);
    const partial = path.join(folder, `.${name}.${randomBytes(6).toString('hex')}`);
    await fs.promises.writeFile(partial, checked.bytes, { mode: FILE_MODE });
    await fs.promises.rename(partial, path.join(folder, name));
    const old = data.replacePhoto(ra, `fotos/${name}`);
    if (old && old !== `fotos/${name}` && old.startsWith('fotos/')) {
      await fs.promises.rm(path.join(folder, path.posix.basename(old)), { force: true });
    }
    return { msg: 'Foto atualizada.', foto: photos.sign(`fotos/${name}`) };
  });

  app.get<{ Params: { file: string } }>('/fotos/:file', { config: { public: true } }, async (request, reply) => {
    const { file } = request.params;
    if (!STORED_NAME.test(file)) throw new HttpError(404, 'Foto não encontrada.');
    await photos.admit(request, `fotos/${file}`);
    const bytes = await fs.promises.readFile(path.join(folder, file)).catch(() => null);
    if (!bytes) throw new HttpError(404, 'Foto não encontrada.');
    return reply.type('image/jpeg').header('cache-control', 'private, no-store').send(bytes);
  });
}
