/*
 * Registers the timetable screen on the module's empty path, behind AuthGuard, through a module
 * that only carries the route provider.
 */
import { NgModule } from '@angular/core';
import { Routes, provideRoutes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { HorariosComponent } from './horarios.component';

const routes: Routes = [
  { path: '', component: HorariosComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [provideRoutes(routes)] })
export class HorariosModule {}
