import { perDb } from '../../db.js';

export const uploadsData = perDb((db) => {
  const photoOf = db.prepare('SELECT foto FROM alunos WHERE ra = ?').pluck();
  const setPhoto = db.prepare('UPDATE alunos SET foto = ? WHERE ra = ?');
  const stored = db.prepare("SELECT foto FROM alunos WHERE foto LIKE 'fotos/%'").pluck();
  return {
    /** Sets the member's photo and answers the one it replaces; one step, so two uploads cannot both keep theirs. */
    replacePhoto: db.transaction((ra: string, foto: string): string | null => {
      const old = photoOf.get(ra) as string | null;
      setPhoto.run(foto, ra);
      return old;
    }),
    /** Every uploaded photo some member has. */
    storedPhotos: () => new Set(stored.all() as string[]),
  };
});
