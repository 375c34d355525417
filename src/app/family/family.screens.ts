// The family home and school screens, loaded as one chunk.
export { StudentScheduleComponent } from './student-schedule/student-schedule.component';
export { StudentInfoComponent } from './student-info/student-info.component';
export { HomeComponent } from './home/home.component';
export { FooterMenuComponent } from './footer-menu/footer-menu.component';
export { UserScheduleComponent } from './user-schedule/user-schedule.component';
export { InstitutionScheduleComponent } from './institution-schedule/institution-schedule.component';
export { InstitutionsHomeComponent } from './institutions-home/institutions-home.component';
export { DetailsComponent } from './institution-details/details.component';
export { BoardListComponent } from './board-list/board-list.component';
export { BoardDetailComponent } from './board-detail/board-detail.component';
