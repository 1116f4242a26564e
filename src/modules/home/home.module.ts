/*
 * Registers the member home at the empty path and its notices screen at notificacoes, both behind
 * AuthGuard, by handing the routes to childRoutes as a provider.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { HomeComponent } from './home.component';
import { NotificacoesComponent } from './notificacoes.component';

const routes: Routes = [
  { path: '', component: HomeComponent, canActivate: [AuthGuard] },
  { path: 'notificacoes', component: NotificacoesComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [childRoutes(routes)] })
export class HomeModule {}
