export * from './perfil';
export * from './registro-frequencia';
export * from './info-treino';
export * from './exercicio';
export * from './avaliacao';
export * from './aluno';
export * from './treino-item';
export * from './plano';
