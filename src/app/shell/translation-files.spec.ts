/*
 * Checks the two translation files against one expected list of keys, then loads them through the
 * translation service. The groups are expanded into dotted Spanish keys, and the English list is
 * derived from these by taking away the known gaps, so a new key is entered once and, if English
 * lacks it, also among the gaps. The first cases compare the imported JSON directly; the later
 * ones answer the service's requests with that same JSON to check placeholders and the fallback to
 * Spanish.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideVeltoTranslation } from '@velto/data';
import es from '../../assets/i18n/es.json';
import en from '../../assets/i18n/en.json';

// Every group of the Spanish file with its keys, in file order.
const GROUPS: ReadonlyArray<[string, string]> = [
  ['absencesView', 'absences received sent day'],
  ['assessableView', 'assessable noData'],
  ['assessableFilter', 'title convocations subjects'],
  ['assessableDetail', 'subject professor note type'],
  ['board', 'board all withoutAnnoucements'],
  ['calificationsView', 'califications first firstRecovery second secondRecovery third ordinary extraordinary noEvaluation promotion'],
  ['calificationsModal', 'professor calification'],
  ['detailModalMessage', 'answer unRead delete'],
  ['footer', 'home students institutions messages more'],
  ['home', 'greeting messages schedule board all noEvents noAnnouncements students notes absences scheduleStudent daySelector'],
  ['homeNotifications', 'notifications all notRead seeMore'],
  ['institutions', 'institutions call map email schedule all board noEvents'],
  ['institutionsDetails', 'institution contact localization map institutionCode institutionType institutionName email phone corpPhone fax manager province municipality locality address postal coordinates'],
  ['institutionsSchedule', 'schedule noEvents event date synchronice'],
  ['language', 'button'],
  ['login', 'user pass button resetPass rememberPass loginMessage'],
  ['messages', 'messages received send search'],
  ['more', 'more security settings information session'],
  ['morePersonalData', 'title name surname birth dni phone email recoveryEmail communicationsEmail save'],
  ['moreSecurity', 'title changePassword question phone'],
  ['moreChangePass', 'title actualPass newPass change mingLengthHint maxLengthHint regexHint changingPasswordError noContactDataError personalDataAccessError'],
  ['newPassword', 'recoveryEmail communicationsEmail'],
  ['newPasswordErrors', 'incorrectDni passwordsDoNotMatch updatingPasswordError'],
  ['moreQuestion', 'title question answer save notification question1 question2 question3 question4 question5'],
  ['moreSettings', 'title changeLanguage notifications language'],
  ['moreChangeLanguage', 'title text button english spanish'],
  ['moreManageNotifications', 'title howNotify phone email suscriptions absences explainAbsences assessable explainAssessable califications explainCalifications schedule events explainEvents messages institutions explainInstitutions professors explainProfessors scheduledMeeting explainScheduledMeeting announcements explainAnnouncements toast'],
  ['moreInformation', 'title legal policy notices help faq credit about data'],
  ['months', 'january february march april may june july august september october november december'],
  ['shortMonths', 'jan feb mar apr may jun jul aug sep oct nov dec'],
  ['shortCapitalMonths', 'JAN FEB MAR APR MAY JUN JUL AUG SEP OCT NOV DEC'],
  ['days', 'monday tuesday wednesday thursday friday saturday sunday'],
  ['daysShort', 'monday tuesday wednesday thursday friday saturday sunday'],
  ['observationsView', 'observations noObservations'],
  ['observationFilter', 'filter period'],
  ['observationDetail', 'observation'],
  ['personalDataModal', 'personalData name birth nia tutor'],
  ['resolveAbsence', 'title time date justification reason noReason comment attach replace send selectReason selAll noSchedulePermissions noAbsenceSegmentsInSchedule studingJustification'],
  ['resolveAbsenceOptionsModal', 'edit delete'],
  ['studentHome', 'students academicData personalData tutor legalGuardian historical followUp schedule absences assessable califications observations editPhoto'],
  ['studentSchedule', 'weekDays.monday weekDays.tuesday weekDays.wednesday weekDays.thursday weekDays.friday noAccessToSchuedule'],
  ['userScheduleModal', 'noEvents event time synchronize student annotation priority'],
  ['interceptor', 'httperror'],];

/**
 * Three single keys plus six whole groups, expanded from `GROUPS` so their keys are not written
 * twice: 3 + 1 + 12 + 12 + 7 + 7 + 2 = 44. A group name that `GROUPS` does not hold would throw
 * while the file loads, before a case runs.
 */
const NOT_IN_ENGLISH = [
  'calificationsView.promotion',
  'home.scheduleStudent',
  'home.daySelector',
  ...['language', 'shortMonths', 'shortCapitalMonths', 'days', 'daysShort', 'resolveAbsenceOptionsModal'].flatMap((group) =>
    GROUPS.find(([name]) => name === group)![1].split(' ').map((key) => `${group}.${key}`),
  ),
];

/**
 * A value is either a text or a further group, so nesting may go to any depth.
 */
type Texts = { [key: string]: string | Texts };

/** Every key of a translation file, dotted, in file order. */
function keysOf(texts: Texts, prefix = ''): string[] {
  // A nested group passes its dotted path down, so `weekDays` inside `studentSchedule` yields
  // 'studentSchedule.weekDays.monday'. A group without keys yields nothing and leaves no trace in
  // the result.
  return Object.entries(texts).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : keysOf(value, `${prefix}${name}.`),
  );
}

/**
 * Nested keys are already written with their dot in `GROUPS`, as in 'weekDays.monday', so the same
 * joining gives the full path for them too.
 */
const SPANISH_KEYS = GROUPS.flatMap(([group, keys]) => keys.split(' ').map((key) => `${group}.${key}`));

describe('translation files', () => {
  it('Spanish holds every key, in order, each with a text', () => {
    // Fixes the length of the expected list itself, so dropping a key from both the list and the
    // file still fails. Adding or removing a key means changing this number as well.
    expect(SPANISH_KEYS).toHaveLength(284);
    expect(keysOf(es)).toEqual(SPANISH_KEYS);
    // Counts the top-level groups separately, because an empty group would slip past the
    // comparison of keys.
    expect(Object.keys(es)).toHaveLength(43);
    // Walks from the root down the parts of each dotted key and wants at least one character that
    // is not white space; the key is passed as the message, so a failure names it.
    for (const key of keysOf(es)) expect(key.split('.').reduce<any>((t, k) => t[k], es), key).toMatch(/\S/); // eslint-disable-line @typescript-eslint/no-explicit-any
  });

  it('English holds the same keys in the same order, less exactly the ones it lacks', () => {
    expect(NOT_IN_ENGLISH).toHaveLength(44);
    // Filtering keeps the Spanish order, leaving 284 - 44 = 240 keys. The comparison works both
    // ways: a key missing from English fails, and so does one that English gains while it is still
    // listed as a gap.
    expect(keysOf(en)).toEqual(SPANISH_KEYS.filter((key) => !NOT_IN_ENGLISH.includes(key)));
  });

  describe('loaded through the loader', () => {
    function setup() {
      // The testing provider comes after `provideHttpClient` because it replaces the backend set
      // up there; requests then wait until a case answers them.
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideVeltoTranslation()] });
      return { translate: TestBed.inject(TranslateService), http: TestBed.inject(HttpTestingController) };
    }

    it('reads the files next to the page and fills placeholders', async () => {
      const { translate, http } = setup();
      // The promise is kept rather than awaited here, since it cannot settle before the request
      // below is flushed; awaiting it first would hang the case.
      const used = firstValueFrom(translate.use('es'));
      http.expectOne('./assets/i18n/es.json').flush(es);
      await used;
      expect(translate.instant('home.greeting', { name: 'Lucía' })).toBe('¡Hola Lucía!');
      // Asking for a group gives back an object of its texts, whose values come in file order,
      // Monday to Friday.
      expect(Object.values(translate.instant('studentSchedule.weekDays'))).toEqual(['L', 'M', 'X', 'J', 'V']);
    });

    it('shows the Spanish text for a key English lacks, not the key', async () => {
      const { translate, http } = setup();
      const used = firstValueFrom(translate.use('en'));
      // Answers whatever requests are pending, whatever their number or order, and picks the
      // content by the url's ending.
      http.match(() => true).forEach((req) => req.flush(req.request.url.endsWith('en.json') ? en : es));
      await used;
      // This key exists in English and must come from there; 'daysShort.monday' below is among the
      // 44 gaps, so its text has to come from the Spanish file.
      expect(translate.instant('login.button')).toBe('Enter');
      expect(translate.instant('daysShort.monday')).toBe('Lun');
    });
  });
});
