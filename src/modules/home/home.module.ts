/*
 * Registers the home screen on the empty path and the notifications screen on `notificacoes`, both
 * behind AuthGuard, through a module that only carries the route provider.
 */
import { NgModule } from '@angular/core';
import { Routes, provideRoutes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { HomeComponent } from './home.component';
import { NotificacoesComponent } from './notificacoes.component';

const routes: Routes = [
  { path: '', component: HomeComponent, canActivate: [AuthGuard] },
  { path: 'notificacoes', component: NotificacoesComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [provideRoutes(routes)] })
export class HomeModule {}
