import { Routes } from '@angular/router';
import { LoginComponent } from '../modules/login/login.component';
import type { HomeModule } from '../modules/home/home.module';
import type { PreloadData } from './shell/screen-preloading';
import { memberListWorker } from './api/member-list-worker';

/**
 * Angular types route data loosely, so the PreloadData annotation is what lets the compiler catch
 * a misspelt value. The frequencia route spreads this object into a new one to add its chart
 * import, leaving the shared one unchanged.
 */
const member: PreloadData = { preload: 'member' };
const staff: PreloadData = { preload: 'staff' };

let home: Promise<typeof HomeModule> | undefined;
/**
 * The member home's code; also asked for at app open, beside the profile's data. One promise, so
 * that the router finds it resolved: a second import() would settle only in a later task, a frame
 * after the shell is built. A failure is forgotten, for the next try.
 */
export const loadHome = (): Promise<typeof HomeModule> =>
  (home ??= import('../modules/home/home.module')
    .then((m) => m.HomeModule)
    .catch((e: unknown) => {
      home = undefined;
      throw e;
    }));

export const routes: Routes = [
  { path: 'login', component: LoginComponent },
  { path: '', pathMatch: 'full', redirectTo: 'perfil' },
  { path: 'perfil', loadChildren: loadHome, data: member },
  { path: 'planos', loadChildren: () => import('../modules/planos/planos.module').then((m) => m.PlanosModule), data: member },
  { path: 'pagamentos', loadChildren: () => import('../modules/pagamentos/pagamentos.module').then((m) => m.PagamentosModule), data: member },
  { path: 'treinos', loadChildren: () => import('../modules/treinos/treinos.module').then((m) => m.TreinosModule), data: member },
  { path: 'avaliacoes', loadChildren: () => import('../modules/avaliacoes/avaliacoes.module').then((m) => m.AvaliacoesModule), data: { preload: 'both', alongWith: () => import('../modules/avaliacoes/composicao-chart-lib') } satisfies PreloadData },
  { path: 'agendamentos', loadChildren: () => import('../modules/agendamentos/agendamentos.module').then((m) => m.AgendamentosModule), data: member },
  { path: 'frequencia', loadChildren: () => import('../modules/frequencia/frequencia.module').then((m) => m.FrequenciaModule), data: { ...member, alongWith: () => import('../modules/frequencia/frequencia-chart') } },
  { path: 'horarios', loadChildren: () => import('../modules/horarios/horarios.module').then((m) => m.HorariosModule), data: member },
  { path: 'formas-pagamento', loadChildren: () => import('../modules/formaspagamento/formaspagamento.module').then((m) => m.FormasPagamentoModule), data: member },
  {
    path: 'admin',
    // The member list's worker starts with the screen's code, so that it is up when the list is asked for.
    loadChildren: () => (memberListWorker(), import('../modules-admin/home-admin/home-admin.module').then((m) => m.HomeAdminModule)),
    data: staff,
  },
  { path: 'aluno-admin', loadChildren: () => import('../modules-admin/aluno-admin/aluno-admin.module').then((m) => m.AlunoAdminModule), data: staff },
  { path: 'avaliacoes-admin', loadChildren: () => import('../modules-admin/avaliacoes-admin/avaliacoes-admin.module').then((m) => m.AvaliacoesAdminModule), data: staff },
  { path: 'treinos-admin', loadChildren: () => import('../modules-admin/treinos-admin/treinos-admin.module').then((m) => m.TreinosAdminModule), data: staff },
];
