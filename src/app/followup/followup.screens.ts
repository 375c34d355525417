// The follow-up and messaging screens, loaded as one chunk. Screens not built yet show a placeholder.
export {
  PlaceholderPageComponent as NotificationsDetailComponent,
  PlaceholderPageComponent as EvaluationsComponent,
  PlaceholderPageComponent as AssessableActivitiesComponent,
  PlaceholderPageComponent as ObservationComponent,
  PlaceholderPageComponent as NotificationsComponent,
} from '@velto/shell/placeholder-page/placeholder-page.component';
export { MessagesHomeComponent } from './messages-home/messages-home.component';
export { MessageDetailComponent } from './message-detail/message-detail.component';
export { MessageCreateComponent } from './message-create/message-create.component';
export { AbsencesViewComponent } from './absences/absences-view.component';
export { JustifiedAbsComponent } from './justified-abs/justified-abs.component';
export { JustifiedAbsOptionsModalComponent } from './justified-abs/justified-abs-options-modal.component';
export { ResolveAbsenceComponent } from './resolve-absence/resolve-absence.component';
