// The follow-up and messaging screens, loaded as one chunk. Screens not built yet show a placeholder.
export {
  PlaceholderPageComponent as MessageDetailComponent,
  PlaceholderPageComponent as MessageCreateComponent,
  PlaceholderPageComponent as NotificationsDetailComponent,
  PlaceholderPageComponent as EvaluationsComponent,
  PlaceholderPageComponent as AssessableActivitiesComponent,
  PlaceholderPageComponent as ObservationComponent,
  PlaceholderPageComponent as NotificationsComponent,
} from '@velto/shell/placeholder-page/placeholder-page.component';
export { TabPlaceholderComponent as MessagesHomeComponent } from '@velto/family/tab-placeholder/tab-placeholder.component';
export { AbsencesViewComponent } from './absences/absences-view.component';
export { JustifiedAbsComponent } from './justified-abs/justified-abs.component';
export { JustifiedAbsOptionsModalComponent } from './justified-abs/justified-abs-options-modal.component';
export { ResolveAbsenceComponent } from './resolve-absence/resolve-absence.component';
