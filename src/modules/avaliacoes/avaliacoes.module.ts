/*
 * Wires the member's assessment screens to their routes, each behind the sign-in guard, and
 * registers the request that is sent ahead when the list is tapped.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { AvaliacoesService } from '../../app/api/avaliacoes.service';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { askAtTap, askedAheadAnswered } from '../../app/load/ask-at-tap';
import { AvaliacoesComponent } from './avaliacoes.component';
import { AvaliacaoDetailIndexComponent } from './avaliacao-detail-index.component';
import { evolucaoPreload, loadEvolucao } from '../evolucao/evolucao.routes';

/**
 * The router takes the first match, so 'evolucao' must stand before ':id', which would otherwise
 * read it as an assessment's id.
 */
const routes: Routes = [
  { path: '', component: AvaliacoesComponent, canActivate: [AuthGuard], resolve: { ahead: askedAheadAnswered } },
  { path: 'evolucao', loadComponent: loadEvolucao, canActivate: [AuthGuard], data: evolucaoPreload('member') },
  { path: ':id', component: AvaliacaoDetailIndexComponent, canActivate: [AuthGuard] },
];

/** With nothing kept to show, the screen's answers are asked for at the tap. */
const atTap = askAtTap('/avaliacoes', {
  // Carries the same name and makes the same request as the load in AvaliacoesComponent.
  avaliacoes: (injector) => injector.get(AvaliacoesService).getAvaliacoes(),
});

@NgModule({ providers: [childRoutes(routes), atTap] })
export class AvaliacoesModule {}
