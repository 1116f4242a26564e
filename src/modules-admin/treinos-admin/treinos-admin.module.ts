/*
 * Provides one route, ':id', which shows TreinosAdminComponent once AuthGuard lets it through;
 * childRoutes turns the route list into the module's providers.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { TreinosAdminComponent } from './treinos-admin.component';

const routes: Routes = [
  { path: ':id', component: TreinosAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [childRoutes(routes)] })
export class TreinosAdminModule {}
