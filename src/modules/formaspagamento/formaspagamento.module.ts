/*
 * Puts the payment methods screen at this module's root path, behind the sign-in guard.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { FormasPagamentoComponent } from './formas-pagamento.component';

const routes: Routes = [
  { path: '', component: FormasPagamentoComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [childRoutes(routes)] })
export class FormasPagamentoModule {}
