/*
 * Routes the payment history behind the auth guard; the plan's id is part of the path, with no
 * list route beside it.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { PagamentosComponent } from './pagamentos.component';

const routes: Routes = [
  { path: ':id', component: PagamentosComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [childRoutes(routes)] })
export class PagamentosModule {}
