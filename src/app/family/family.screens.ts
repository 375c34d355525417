// The family home and school screens, loaded as one chunk. Screens not built yet show a
// placeholder; the footer tabs' ones stand over the footer bar.
export {
  PlaceholderPageComponent as StudentScheduleComponent,
} from '@velto/shell/placeholder-page/placeholder-page.component';
export {
  TabPlaceholderComponent as HomeComponent,
  TabPlaceholderComponent as StudentInfoComponent,
} from './tab-placeholder/tab-placeholder.component';
export { FooterMenuComponent } from './footer-menu/footer-menu.component';
export { UserScheduleComponent } from './user-schedule/user-schedule.component';
export { InstitutionScheduleComponent } from './institution-schedule/institution-schedule.component';
export { InstitutionsHomeComponent } from './institutions-home/institutions-home.component';
export { DetailsComponent } from './institution-details/details.component';
export { BoardListComponent } from './board-list/board-list.component';
export { BoardDetailComponent } from './board-detail/board-detail.component';
