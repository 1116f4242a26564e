/*
 * Puts the timetable screen behind the auth guard and registers, beside its route, the request for
 * its rows that is tied to a tap on /horarios.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { HorariosService } from '../../app/api/horarios.service';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { askAtTap, askedAheadAnswered } from '../../app/load/ask-at-tap';
import { HorariosComponent } from './horarios.component';

const routes: Routes = [
  { path: '', component: HorariosComponent, canActivate: [AuthGuard], resolve: { ahead: askedAheadAnswered } },
];

/** With nothing kept to show, the screen's answers are asked for at the tap. */
const atTap = askAtTap('/horarios', {
  // Keyed like the component's own load, and making the same call.
  horarios: (injector) => injector.get(HorariosService).getHorarios(),
});

@NgModule({ providers: [childRoutes(routes), atTap] })
export class HorariosModule {}
