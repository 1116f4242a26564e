import { perDb } from '../../db.js';

export const uploadsData = perDb((db) => {
  const setPhoto = db.prepare('UPDATE alunos SET foto = ? WHERE ra = ?');
  return {
    setPhoto: (ra: string, foto: string) => void setPhoto.run(foto, ra),
  };
});
