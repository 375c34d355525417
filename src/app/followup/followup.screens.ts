// The follow-up and messaging screens, loaded as one chunk.
export { MessagesHomeComponent } from './messages-home/messages-home.component';
export { MessageDetailComponent } from './message-detail/message-detail.component';
export { MessageCreateComponent } from './message-create/message-create.component';
export { AbsencesViewComponent } from './absences/absences-view.component';
export { JustifiedAbsComponent } from './justified-abs/justified-abs.component';
export { JustifiedAbsOptionsModalComponent } from './justified-abs/justified-abs-options-modal.component';
export { ResolveAbsenceComponent } from './resolve-absence/resolve-absence.component';
export { EvaluationsComponent } from './grades/evaluations.component';
export { ObservationComponent } from './observations/observation.component';
export { AssessableActivitiesComponent } from './activities/assessable-activities.component';
export { NotificationsComponent } from './notifications/notifications.component';
export { NotificationsDetailComponent } from './notifications/notifications-detail.component';
