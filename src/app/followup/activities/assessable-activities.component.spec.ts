/*
 * Drives the activities screen through its requests and its filter sheet, both controlled by hand.
 * Each request gets its own Subject, so a test decides when and in which order replies arrive or
 * fail. The sheet is never really opened: the test pushes the result that closing it would give,
 * then reads the chips and the list shown.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AssessableActivities } from '@velto/data/activities/assessable-activities.service';
import { AssessableActivity, SubjectActivities } from '@velto/data/activities/assessable-activity.model';
import { setUpFamilyScreen } from '@velto/family/testing/screen-test-bed';
import { AssessableActivitiesComponent } from './assessable-activities.component';
import { ToolbarButtonId } from '@velto/shell/toolbar/toolbar.models';
import { AssessableFilterResult } from './assessable-filter.component';

const activity = (Title: string, Convocation: string): AssessableActivity => ({ Title, Subtitle: Title, Description: '', Qualification: null, Color: 0, Profesor: 'Irene Galdós Peña', Convocation });
const ALL: SubjectActivities = {
  activities: [
    { subject: 'Matemáticas', value: [activity('Examen', '1ª Evaluación'), activity('Trabajo', '2ª Evaluación')] },
    { subject: 'Inglés', value: [activity('Redacción', '2ª Evaluación')] },
  ],
};

function setUp() {
  // Indexed by request order: replies[0] belongs to the load the constructor starts, and each
  // filter change adds the next one.
  const replies: Array<Subject<SubjectActivities>> = [];
  const getActivities$ = vi.fn((_id: string) => {
    const next = new Subject<SubjectActivities>();
    replies.push(next);
    return next;
  });
  const bed = setUpFamilyScreen(AssessableActivitiesComponent, {
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '71001' }) } } },
      { provide: AssessableActivities, useValue: { getActivities$ } },
    ],
  });
  const sheetResults = new Subject<AssessableFilterResult | undefined>();
  // Every open call returns the same result stream. Only afterDismissed is faked, as it is all the
  // screen uses of the returned reference.
  vi.spyOn(TestBed.inject(MatBottomSheet), 'open').mockReturnValue({ afterDismissed: () => sheetResults } as never);
  bed.create();
  const shown = () => bed.screen().assessableActData().map((group) => [group.subject, group.value.map((a) => a.Title)]);
  return { ...bed, replies, getActivities$, sheetResults, shown };
}

describe('AssessableActivitiesComponent', () => {
  // Four requests in a row: the first load, the sheet's result and two chip removals. The service
  // sends the same full reply each time, so the differences in the list come from the screen's own
  // filtering.
  it('applies the sheet: subject chips before session chips, narrowed both ways, and the last chip removed shows all', () => {
    const { replies, screen, sheetResults, shown, getActivities$ } = setUp();
    expect(getActivities$).toHaveBeenCalledWith('71001');
    replies[0].next(ALL);
    screen().toolbarOptionSelected(ToolbarButtonId.Filter);
    sheetResults.next({ periods: ['2ª Evaluación'], subjects: ['Matemáticas'] });
    expect(screen().periods()).toEqual(['Matemáticas', '2ª Evaluación']);
    replies[1].next(ALL);
    expect(shown()).toEqual([['Matemáticas', ['Trabajo']]]);
    // With the subject gone only the second session still narrows, so Inglés comes back while
    // Examen, of the first session, stays out.
    screen().removeFilter('Matemáticas');
    replies[2].next(ALL);
    expect(shown()).toEqual([['Matemáticas', ['Trabajo']], ['Inglés', ['Redacción']]]);
    screen().removeFilter('2ª Evaluación');
    replies[3].next(ALL);
    expect(screen().periods()).toEqual([]);
    expect(shown()).toEqual([['Matemáticas', ['Examen', 'Trabajo']], ['Inglés', ['Redacción']]]);
  });

  it('a slower older reply never replaces the newer filtered list', () => {
    const { replies, screen, shown } = setUp();
    // Set directly instead of through the sheet, so no request goes out until removeFilter starts
    // the second one.
    screen().periodsSubject.set(['Inglés']);
    screen().periods.set(['Inglés']);
    screen().removeFilter('Inglés');
    replies[1].next(ALL);
    // The first request answers last and with nothing: had it been accepted, the list would be
    // empty instead of holding two groups.
    replies[0].next({ activities: [] });
    expect(shown()).toHaveLength(2);
  });

  it('a sheet closed without a result changes nothing', () => {
    const { replies, screen, sheetResults, getActivities$ } = setUp();
    replies[0].next(ALL);
    screen().toolbarOptionSelected(ToolbarButtonId.Filter);
    sheetResults.next(undefined);
    // The one call is the constructor's load.
    expect(getActivities$).toHaveBeenCalledTimes(1);
  });

  it('after a failed request (also a reply without activities), the next filter change asks again', () => {
    const { replies, screen, shown, getActivities$ } = setUp();
    replies[0].next(ALL);
    screen().periodsSubject.set(['Inglés']);
    screen().periods.set(['Inglés']);
    screen().removeFilter('Inglés');
    replies[1].error(new Error('La respuesta no trae RESULTADO'));
    // Empty because the reload cleared the list before asking, and the failed request put nothing
    // in its place.
    expect(shown()).toEqual([]);
    // The chip is already gone, yet removeFilter still reloads, which shows that the stream of
    // loads survived the error.
    screen().removeFilter('Inglés');
    expect(getActivities$).toHaveBeenCalledTimes(3);
    replies[2].next(ALL);
    expect(shown()).toHaveLength(2);
  });
});
