import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AgendamentosComponent } from './agendamentos.component';
import { NovoAgendamentoComponent } from './novo-agendamento.component';

const routes: Routes = [
  { path: '', component: AgendamentosComponent, canActivate: [AuthGuard] },
  { path: 'novo', component: NovoAgendamentoComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [childRoutes(routes)] })
export class AgendamentosModule {}
