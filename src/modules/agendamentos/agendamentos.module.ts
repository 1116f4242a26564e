/*
 * Provides the booking list at the empty path and the new-booking screen at 'novo', both behind
 * AuthGuard. Only the list route has a resolver, which goes with the early request registered for
 * '/agendamentos'.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { AgendamentosService } from '../../app/api/agendamentos.service';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { askAtTap, askedAheadAnswered } from '../../app/load/ask-at-tap';
import { AgendamentosComponent } from './agendamentos.component';
import { NovoAgendamentoComponent } from './novo-agendamento.component';

const routes: Routes = [
  { path: '', component: AgendamentosComponent, canActivate: [AuthGuard], resolve: { ahead: askedAheadAnswered } },
  { path: 'novo', component: NovoAgendamentoComponent, canActivate: [AuthGuard] },
];

/** With nothing kept to show, the screen's answers are asked for at the tap. */
const atTap = askAtTap('/agendamentos', {
  // Same key and same service call as the load in AgendamentosComponent, so a change to one
  // belongs in the other too.
  agendamentos: (injector) => injector.get(AgendamentosService).getAgendamentos(),
});

@NgModule({ providers: [childRoutes(routes), atTap] })
export class AgendamentosModule {}
