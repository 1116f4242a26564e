import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { TreinosComponent } from './treinos.component';
import { TreinoVideoComponent } from './treino-video.component';

const routes: Routes = [
  { path: '', component: TreinosComponent, canActivate: [AuthGuard] },
  { path: 'treino-video/:id/:grupo/:exercicio', component: TreinoVideoComponent, canActivate: [AuthGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TreinosModule {}
