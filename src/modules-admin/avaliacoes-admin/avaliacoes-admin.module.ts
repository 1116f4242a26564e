/*
 * Maps a student's code to the assessment list and its evolution page, both behind the guard.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AvaliacoesAdminComponent } from './avaliacoes-admin.component';
import { evolucaoPreload, loadEvolucao } from '../../modules/evolucao/evolucao.routes';

/**
 * ':id' takes one segment and has no children, so the longer address falls through to the second
 * route.
 */
const routes: Routes = [
  { path: ':id', component: AvaliacoesAdminComponent, canActivate: [AuthGuard] },
  { path: ':id/evolucao', loadComponent: loadEvolucao, canActivate: [AuthGuard], data: evolucaoPreload('staff') },
];

@NgModule({ providers: [childRoutes(routes)] })
export class AvaliacoesAdminModule {}
