/*
 * Registers the admin home route: the empty path shows HomeAdminComponent, and AuthGuard decides
 * whether it may be activated.
 */
import { NgModule } from '@angular/core';
import { Routes, provideRoutes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { HomeAdminComponent } from './home-admin.component';

const routes: Routes = [
  { path: '', component: HomeAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [provideRoutes(routes)] })
export class HomeAdminModule {}
