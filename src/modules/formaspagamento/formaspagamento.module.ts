/*
 * Registers the payment methods screen as the module's only route, at its empty path and behind
 * the sign-in guard.
 */
import { NgModule } from '@angular/core';
import { Routes, provideRoutes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { FormasPagamentoComponent } from './formas-pagamento.component';

const routes: Routes = [
  { path: '', component: FormasPagamentoComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [provideRoutes(routes)] })
export class FormasPagamentoModule {}
