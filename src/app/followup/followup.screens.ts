// The follow-up and messaging screens, loaded as one chunk. Screens not built yet show a placeholder.
export {
  PlaceholderPageComponent as JustifiedAbsComponent,
  PlaceholderPageComponent as JustifiedAbsOptionsModalComponent,
  PlaceholderPageComponent as MessageDetailComponent,
  PlaceholderPageComponent as MessageCreateComponent,
  PlaceholderPageComponent as NotificationsDetailComponent,
  PlaceholderPageComponent as AbsencesViewComponent,
  PlaceholderPageComponent as ResolveAbsenceComponent,
  PlaceholderPageComponent as EvaluationsComponent,
  PlaceholderPageComponent as AssessableActivitiesComponent,
  PlaceholderPageComponent as ObservationComponent,
  PlaceholderPageComponent as NotificationsComponent,
} from '@velto/shell/placeholder-page/placeholder-page.component';
export { TabPlaceholderComponent as MessagesHomeComponent } from '@velto/family/tab-placeholder/tab-placeholder.component';
