import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AvaliacoesComponent } from './avaliacoes.component';
import { AvaliacaoDetailIndexComponent } from './avaliacao-detail-index.component';

const routes: Routes = [
  { path: '', component: AvaliacoesComponent, canActivate: [AuthGuard] },
  { path: ':id', component: AvaliacaoDetailIndexComponent, canActivate: [AuthGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AvaliacoesModule {}
