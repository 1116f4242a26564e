/*
 * Routes an `:id` path to the instalments page behind AuthGuard and registers it through the
 * module's providers.
 */
import { NgModule } from '@angular/core';
import { Routes, provideRoutes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { PagamentosComponent } from './pagamentos.component';

const routes: Routes = [
  { path: ':id', component: PagamentosComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [provideRoutes(routes)] })
export class PagamentosModule {}
