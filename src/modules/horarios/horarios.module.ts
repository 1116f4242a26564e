import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { HorariosComponent } from './horarios.component';

const routes: Routes = [
  { path: '', component: HorariosComponent, canActivate: [AuthGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HorariosModule {}
