// The family home and school screens, loaded as one chunk. Screens not built yet show a
// placeholder; the footer tabs' ones stand over the footer bar.
export {
  PlaceholderPageComponent as BoardListComponent,
  PlaceholderPageComponent as BoardDetailComponent,
  PlaceholderPageComponent as UserScheduleComponent,
  PlaceholderPageComponent as InstitutionScheduleComponent,
  PlaceholderPageComponent as DetailsComponent,
} from '@velto/shell/placeholder-page/placeholder-page.component';
export {
  TabPlaceholderComponent as InstitutionsHomeComponent,
} from './tab-placeholder/tab-placeholder.component';
export { StudentScheduleComponent } from './student-schedule/student-schedule.component';
export { StudentInfoComponent } from './student-info/student-info.component';
export { HomeComponent } from './home/home.component';
export { FooterMenuComponent } from './footer-menu/footer-menu.component';
