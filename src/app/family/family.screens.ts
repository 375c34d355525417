// The family home and school screens, loaded as one chunk. Screens not built yet show a placeholder.
export {
  PlaceholderPageComponent as BoardListComponent,
  PlaceholderPageComponent as BoardDetailComponent,
  PlaceholderPageComponent as FooterMenuComponent,
  PlaceholderPageComponent as HomeComponent,
  PlaceholderPageComponent as StudentInfoComponent,
  PlaceholderPageComponent as StudentScheduleComponent,
  PlaceholderPageComponent as UserScheduleComponent,
  PlaceholderPageComponent as InstitutionsHomeComponent,
  PlaceholderPageComponent as InstitutionScheduleComponent,
  PlaceholderPageComponent as DetailsComponent,
} from '@velto/shell/placeholder-page/placeholder-page.component';
