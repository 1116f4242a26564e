/*
 * Routes the plans list and the detail of one plan, both behind the auth guard, and ties the
 * list's request to a tap on /planos.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { PlanosService } from '../../app/api/planos.service';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { askAtTap, askedAheadAnswered } from '../../app/load/ask-at-tap';
import { PlanosComponent } from './planos.component';
import { PlanoDetailComponent } from './plano-detail.component';

/**
 * Only the list resolves the answers asked ahead; the detail loads its plan by id once it is open.
 */
const routes: Routes = [
  { path: '', component: PlanosComponent, canActivate: [AuthGuard], resolve: { ahead: askedAheadAnswered } },
  { path: ':id', component: PlanoDetailComponent, canActivate: [AuthGuard] },
];

/** With nothing kept to show, the screen's answers are asked for at the tap. */
const atTap = askAtTap('/planos', {
  // Keyed like the list component's own load, and making the same call.
  planos: (injector) => injector.get(PlanosService).getPlanos(),
});

@NgModule({ providers: [childRoutes(routes), atTap] })
export class PlanosModule {}
