/*
 * Maps the platform's session and account replies, with their raw field names, to the typed
 * records of `session.models`. Control runs from the single `RESULTADO` record down through
 * children and enrolments to agenda events and publications, with small pure functions for names,
 * counters and school years. Children and own enrolments both end as `SessionStudent`, built by
 * the same private mappers, and one running index over both groups picks the colours. Most fields
 * are copied as they come, without a check or conversion.
 */
import { Injectable, inject } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import { PlatformRecord, RestReply } from '../core/rest-reply';
import { Utils } from '../utils/utils';
import { cardColor } from '../core/enrolment-colors';
import { Matriculation, PersonalData, Publication, SessionScheduleItem, SessionStudent, SessionUser } from './session.models';

const NAME_SEPARATOR = ', ';

/** A platform name "Last names, First name" cut at its last separator. */
export function splitName(text: unknown): { name: string; lastname: string } {
  const full = typeof text === 'string' ? text : '';
  // The last separator decides, so surnames may hold one themselves: "López, Gil, Ana" gives
  // lastname "López, Gil" and name "Ana".
  const at = full.lastIndexOf(NAME_SEPARATOR);
  // Without a separator the whole text is taken as the first name.
  if (at < 0) return { name: full, lastname: '' };
  return { name: full.slice(at + NAME_SEPARATOR.length), lastname: full.slice(0, at) };
}

/** An unread counter as a number; absent, empty or non-numeric text counts as none. */
export function unreadCount(value: unknown): number {
  // The platform may send a number or text, so 2 and '11' give 2 and 11. Text such as 'abc' turns
  // into NaN here, which the next line makes 0.
  const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(count) ? count : 0;
}

/** "2021/22" from 2021; the suffix is the last two digits plus one, so 2099 gives "2099/100". */
export function academicYear(year: unknown): string {
  const text = String(year);
  return `${text}/${Number(text.slice(-2)) + 1}`;
}

/**
 * A missing or non-list field reads as empty, so a record without `HIJOS` or `AGENDA` yields empty
 * lists instead of failing.
 */
const list = (value: unknown): PlatformRecord[] => (Array.isArray(value) ? value : []);

/** Turns the session info into the user record, and the user data into personal data. */
@Injectable({ providedIn: 'root' })
export class UserTransform extends BaseTransform {
  private readonly _utils = inject(Utils);

  transform(reply: RestReply): SessionUser {
    this._utils.isSessionExpired(reply);
    // The expiry check above comes first, so it sees the reply whatever its length. From here on
    // exactly one record is required; none or several throw.
    if (reply?.RESULTADO?.length !== 1) throw new Error('RESULTADO has unexpected length');
    const record = reply.RESULTADO[0];
    const user = splitName(record['USUARIO']);
    const children = list(record['HIJOS']);

    const students = children.map((child, c) => {
      // The colour goes by child, not by enrolment: a child enrolled twice has both cards and its
      // events in one colour.
      const color = cardColor(c);
      const student: SessionStudent = { ...splitName(child['NOMBRE']), matriculations: [], schedules: [], publications: [] };
      for (const enrolment of list(child['MATRICULAS'])) {
        student.matriculations.push(this._matriculation(enrolment, color));
        // Agenda and board follow the child's last enrolment.
        student.schedules = this._schedules(enrolment, color);
        student.publications = this._publications(enrolment);
      }
      return student;
    });

    const studentsemancipado = list(record['MATRICULAS']).map((enrolment, j): SessionStudent => {
      // Own enrolments continue the count after the children: with two children the first one
      // takes `cardColor(2)`. Each enrolment becomes a student of its own under the user's name.
      const color = cardColor(j + children.length);
      return {
        ...user,
        matriculations: [this._matriculation(enrolment, color)],
        schedules: this._schedules(enrolment, color),
        publications: this._publications(enrolment),
      };
    });

    return {
      ...user,
      nNotifications: unreadCount(record['NOTIFICACIONES_NO_LEIDAS']),
      nMessages: unreadCount(record['MENSAJES_NO_LEIDOS']),
      students,
      studentsemancipado,
      title: record['TITULO_MENSAJE_MAS'],
      url: record['URL_MENSAJE_MAS'],
    };
  }

  transformPersonalData(reply: RestReply): PersonalData {
    // Account data sits one level deeper, in the first `DATOS` entry. If a level is missing, the
    // empty record leaves both names '' and the copied fields undefined.
    const data: PlatformRecord = reply?.RESULTADO?.[0]?.['DATOS']?.[0] ?? {};
    const full = typeof data['T_NOMBRE'] === 'string' ? (data['T_NOMBRE'] as string) : '';
    const [lastname, name = ''] = full.split(NAME_SEPARATOR);
    return {
      name,
      lastname,
      dni: data['C_NUMIDE'],
      birthDate: data['F_NACIMIENTO'],
      recoveryEmail: data['T_CORREOE_RECCLA'],
      communicationsEmail: data['T_CORREOE'],
      phone: data['T_TELEFONO'],
    };
  }

  private _matriculation(enrolment: PlatformRecord, color: string): Matriculation {
    return {
      id: enrolment['MATRICULA'],
      name: enrolment['CURSO'],
      photo_url: enrolment['IMAGEN'],
      institution_name: enrolment['CENTRO'],
      institution_id: enrolment['X_CENTRO'],
      academic_year: academicYear(enrolment['ANYO']),
      card_color: color,
      year: enrolment['ANYO'],
      student_id: enrolment['ALUMNO'],
    };
  }

  private _schedules(enrolment: PlatformRecord, color: string): SessionScheduleItem[] {
    return list(enrolment['AGENDA']).map((event) => ({
      id: event['X_MATRICULA'],
      start_date: event['F_INICIO'],
      start_hour: event['N_HORA_INICIO'],
      title: event['T_TITULO'],
      description: event['T_DESCRIPCION'],
      end_hour: event['N_HORA_FIN'],
      end_date: event['F_FIN'],
      hcolor: color,
    }));
  }

  private _publications(enrolment: PlatformRecord): Publication[] {
    return list(enrolment['PUBLICACIONES']).map((item) => ({
      id_publication: item['X_NOTSECTABANUCEN'],
      id_matriculation: item['X_MATRICULA'],
      date_publication: item['F_PUBLICACION'],
      end: item['F_FIN_VIGENCIA'],
      institution: item['CENTRO'],
      title: item['D_TITULO'],
      description: item['T_CUERPO'],
    }));
  }
}
