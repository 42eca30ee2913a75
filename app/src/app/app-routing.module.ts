import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { programDataOnLaunch } from './core/festival-data/program-data-on-launch';
import { IdlePreloading } from './core/preloading/idle-preloading';

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    canMatch: [programDataOnLaunch],
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'messages',
    loadChildren: () => import('./messages/messages.module').then((m) => m.MessagesPageModule),
  },
  {
    path: 'tickets',
    loadChildren: () => import('./tickets/tickets.module').then((m) => m.TicketsPageModule),
  },
  { path: 'map', loadChildren: () => import('./map/map.module').then((m) => m.MapPageModule) },
  { path: 'now', loadChildren: () => import('./now/now.module').then((m) => m.NowPageModule) },
  {
    path: 'infos',
    loadChildren: () => import('./infos/infos.module').then((m) => m.InfosPageModule),
  },
  // Old links and typos land on the program rather than on a blank screen.
  { path: '**', redirectTo: 'home' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
