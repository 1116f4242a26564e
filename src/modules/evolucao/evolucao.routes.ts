import type { PreloadData, PreloadSide } from '../../app/shell/screen-preloading';

/** The trends screen, a chunk of its own for members and staff alike, with its charts' code. */
export const loadEvolucao = () => import('./evolucao.component').then((m) => m.EvolucaoComponent);

export const evolucaoPreload = (preload: PreloadSide): PreloadData => ({ preload, alongWith: () => import('../../shared/chart/trend-charts') });
