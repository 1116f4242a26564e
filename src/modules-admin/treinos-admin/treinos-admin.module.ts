/*
 * Provides the workout editor's route behind AuthGuard; the component reads the ':id' segment as
 * the student whose workout it loads.
 */
import { NgModule } from '@angular/core';
import { Routes, provideRoutes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { TreinosAdminComponent } from './treinos-admin.component';

const routes: Routes = [
  { path: ':id', component: TreinosAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [provideRoutes(routes)] })
export class TreinosAdminModule {}
