import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AvaliacoesComponent } from './avaliacoes.component';
import { AvaliacaoDetailIndexComponent } from './avaliacao-detail-index.component';
import { evolucaoPreload, loadEvolucao } from '../evolucao/evolucao.routes';

const routes: Routes = [
  { path: '', component: AvaliacoesComponent, canActivate: [AuthGuard] },
  { path: 'evolucao', loadComponent: loadEvolucao, canActivate: [AuthGuard], data: evolucaoPreload('member') },
  { path: ':id', component: AvaliacaoDetailIndexComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [childRoutes(routes)] })
export class AvaliacoesModule {}
