import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { HomeComponent } from './home.component';
import { NotificacoesComponent } from './notificacoes.component';

const routes: Routes = [
  { path: '', component: HomeComponent, canActivate: [AuthGuard] },
  { path: 'notificacoes', component: NotificacoesComponent, canActivate: [AuthGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomeModule {}
