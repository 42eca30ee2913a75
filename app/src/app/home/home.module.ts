/*
 * Puts together the program page and its route. The declared components and directives share one
 * set of imports, which is what their templates can use: Ionic elements, the translate pipe, the
 * template outlet and the standalone parts of the page. The route has an empty path, so HomePage
 * appears at whatever path this module is mounted under, and forChild adds that route without
 * setting up the router a second time.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { PictureSizesDirective } from '../picture-sizes/picture-sizes.directive';

import { AllDaysListComponent } from './all-days-list/all-days-list.component';
import { CalendarExportButtonComponent } from './calendar-export-button/calendar-export-button.component';
import { ClashMarkComponent } from './clash-mark/clash-mark.component';
import { FavoriteStarComponent } from '../favorite-star/favorite-star.component';
import { HomeGridComponent } from './home-grid/home-grid.component';
import { HomeGridItemComponent } from './home-grid-item/home-grid-item.component';
import { HomeListComponent } from './home-list/home-list.component';
import { HomeListEmptyComponent } from './home-list-empty/home-list-empty.component';
import { HomeListItemComponent } from './home-list-item/home-list-item.component';
import { FadeInDirective } from './fade-in.directive';
import { ListEndComponent } from './progressive/list-end.component';
import { WindowEntryDirective } from './list-window/window-entry.directive';
import { HomeScrollbarComponent } from './home-scrollbar/home-scrollbar.component';
import { RemindersSwitchComponent } from './reminders-switch/reminders-switch.component';
import { ScheduleScopeSwitchComponent } from './schedule-scope-switch/schedule-scope-switch.component';
import { MyScheduleMoreComponent } from './my-schedule-more/my-schedule-more.component';
import { NowLinkComponent } from './now-link/now-link.component';
import { ProgramRefresherComponent } from './program-refresher/program-refresher.component';
import { LoadingProgramComponent } from './loading-program/loading-program.component';
import { NoConnectionComponent } from './no-connection/no-connection.component';
import { TryAgainButtonComponent } from './no-connection/try-again-button.component';
import { SavedCopyNoticeComponent } from './saved-copy-notice/saved-copy-notice.component';
import { ViewTopDirective } from './view-top/view-top.directive';
import { HomePage } from './home.page';

/**
 * A component or directive marked standalone: false must be declared here, and a standalone one
 * must be imported instead; putting one in the wrong list fails the build. An element used in a
 * declared template needs its class in one of the two lists as well. Nothing is exported, so the
 * declared parts can't be used in another module's templates. The search component is in neither
 * list because HomePage loads it with a dynamic import; naming it here would pull its code into
 * this module's bundle.
 */
@NgModule({
  declarations: [
    HomePage,
    HomeScrollbarComponent,
    HomeGridComponent,
    HomeGridItemComponent,
    HomeListComponent,
    HomeListItemComponent,
    HomeListEmptyComponent,
    FadeInDirective,
    SavedCopyNoticeComponent,
    NoConnectionComponent,
    LoadingProgramComponent,
    ClashMarkComponent,
    CalendarExportButtonComponent,
    ViewTopDirective,
    AllDaysListComponent,
  ],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonSpinner,
    IonIcon,
    TranslatePipe,
    FavoriteStarComponent,
    RemindersSwitchComponent,
    ScheduleScopeSwitchComponent,
    MyScheduleMoreComponent,
    NowLinkComponent,
    ProgramRefresherComponent,
    TryAgainButtonComponent,
    PictureSizesDirective,
    ListEndComponent,
    NgTemplateOutlet,
    WindowEntryDirective,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
