/*
 * Registers one route that shows HomeAdminComponent at the empty path, with AuthGuard deciding
 * first whether it may be entered.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { HomeAdminComponent } from './home-admin.component';

const routes: Routes = [
  { path: '', component: HomeAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [childRoutes(routes)] })
export class HomeAdminModule {}
