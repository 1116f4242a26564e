/*
 * Creates three demo branches, two for Centro and one for Norte, then links three members to them.
 * Branches come first because the links need their generated ids.
 */
import type { SeedContext } from '../../area.js';
import { PLANOS_MEMBERS } from '../planos/seed.js';

interface BranchSeed {
  academiaId: number;
  nome: string;
  principal?: boolean;
  email?: string | null;
  telefone?: string | null;
  cnpj?: string | null;
  aleatoria?: string | null;
}

export function seedFormasPagamento({ db, gyms, members }: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO filiais (academia_id, nome, principal, pix_email, pix_telefone, pix_cnpj, pix_aleatoria)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Optional keys left out become null, and an omitted `principal` becomes 0.
  const addBranch = (b: BranchSeed) =>
    Number(insert.run(b.academiaId, b.nome, b.principal ? 1 : 0, b.email ?? null, b.telefone ?? null, b.cnpj ?? null, b.aleatoria ?? null).lastInsertRowid);

  const centro = addBranch({
    academiaId: gyms.centro.id,
    nome: 'Centro',
    principal: true,
    email: 'pix@centro.demo.academia',
    telefone: '+55 11 3333-1002',
    cnpj: '12.345.678/0001-90',
    aleatoria: '3f1c2a9e-7b4d-4e8a-9c61-5d2f0b7e8a14',
  });
  // Not a main branch, so only members linked to it are shown it.
  const jardins = addBranch({ academiaId: gyms.centro.id, nome: 'Jardins' });
  const norte = addBranch({
    academiaId: gyms.norte.id,
    nome: 'Norte',
    principal: true,
    email: null,
    telefone: '',
    aleatoria: 'b7e2d4c1-0a9f-4c3e-8d15-6a7b9c0e1f23',
  });

  // `aluno_ra` is the table's primary key, so a member can have one link at most. The members
  // themselves are not added here and must already exist.
  const link = db.prepare('INSERT INTO aluno_filial (aluno_ra, filial_id) VALUES (?, ?)');
  link.run(members.ana, centro);
  link.run(members.bruno, norte);
  // A branch with no PIX key at all.
  link.run(PLANOS_MEMBERS.semPlano.ra, jardins);
}
