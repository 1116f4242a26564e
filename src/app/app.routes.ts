import { Routes } from '@angular/router';
import { LoginComponent } from '../modules/login/login.component';

/** The member home's code; also asked for at app open, beside the profile's data. */
export const loadHome = () => import('../modules/home/home.module').then((m) => m.HomeModule);

export const routes: Routes = [
  { path: 'login', component: LoginComponent },
  { path: '', pathMatch: 'full', redirectTo: 'perfil' },
  { path: 'perfil', loadChildren: loadHome },
  { path: 'planos', loadChildren: () => import('../modules/planos/planos.module').then((m) => m.PlanosModule) },
  { path: 'pagamentos', loadChildren: () => import('../modules/pagamentos/pagamentos.module').then((m) => m.PagamentosModule) },
  { path: 'treinos', loadChildren: () => import('../modules/treinos/treinos.module').then((m) => m.TreinosModule) },
  { path: 'avaliacoes', loadChildren: () => import('../modules/avaliacoes/avaliacoes.module').then((m) => m.AvaliacoesModule) },
  { path: 'agendamentos', loadChildren: () => import('../modules/agendamentos/agendamentos.module').then((m) => m.AgendamentosModule) },
  { path: 'frequencia', loadChildren: () => import('../modules/frequencia/frequencia.module').then((m) => m.FrequenciaModule) },
  { path: 'horarios', loadChildren: () => import('../modules/horarios/horarios.module').then((m) => m.HorariosModule) },
  { path: 'formas-pagamento', loadChildren: () => import('../modules/formaspagamento/formaspagamento.module').then((m) => m.FormasPagamentoModule) },
  { path: 'admin', loadChildren: () => import('../modules-admin/home-admin/home-admin.module').then((m) => m.HomeAdminModule) },
  { path: 'aluno-admin', loadChildren: () => import('../modules-admin/aluno-admin/aluno-admin.module').then((m) => m.AlunoAdminModule) },
  { path: 'avaliacoes-admin', loadChildren: () => import('../modules-admin/avaliacoes-admin/avaliacoes-admin.module').then((m) => m.AvaliacoesAdminModule) },
  { path: 'treinos-admin', loadChildren: () => import('../modules-admin/treinos-admin/treinos-admin.module').then((m) => m.TreinosAdminModule) },
];
