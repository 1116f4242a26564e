import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { FrequenciaComponent } from './frequencia.component';
import { FrequenciaMesComponent } from './frequencia-mes.component';

const routes: Routes = [
  { path: '', component: FrequenciaComponent, canActivate: [AuthGuard] },
  { path: 'frequencia-mes', component: FrequenciaMesComponent, canActivate: [AuthGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class FrequenciaModule {}
