/*
 * Maps paths to screens, each loaded as its own chunk, with the program at /home as the landing
 * place for the empty path, act links and unknown paths. The router takes the first route that
 * matches, so the catch-all has to stay last: a route placed after it would not be reached.
 */
import { inject, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RequestedActService } from './core/links/requested-act.service';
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
  // an act's link opens the program, which opens its sheet; closing the sheet leaves /home
  {
    path: 'act/:id',
    redirectTo: ({ params }) => {
      // A redirect function runs in an injection context, which is why inject works here. The id
      // is stored before the router goes on to /home, so it is waiting when the program hands its
      // first document to LinkedActService.
      inject(RequestedActService).requestFromLink(String(params['id']));
      return '/home';
    },
  },
  {
    path: 'changes',
    loadChildren: () => import('./changes/changes.module').then((m) => m.ChangesPageModule),
  },
  {
    path: 'plan',
    loadChildren: () => import('./plan/shared-plan.module').then((m) => m.SharedPlanPageModule),
  },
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
