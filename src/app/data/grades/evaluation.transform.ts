import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import { AlertLvl, EvaluationMatch } from './alert-lvl';
import type { GradeRow, PlatformGrade, PlatformGrades, PlatformPromotion, SessionGrades } from './grade-row.model';

const NUMBER = String.raw`(?:\d{1,3}(?:\.\d{3})*|\d+)(?:,\d+)?`;
const NUMERIC = new RegExp(`^${NUMBER}$`);
// A label, a bar, spaces and a number, at the end of any line of the text.
const ALPHANUMERIC = new RegExp(String.raw`^[^|\n]*\| +(${NUMBER})$`, 'm');

const RED_WORDS = ['Insuficiente', 'IN'];
const YELLOW_WORDS = ['Suficiente', 'SU'];
const GREEN_WORDS = ['Bien', 'BI', 'Notable', 'NT', 'Sobresaliente', 'SB', 'Mat. de honor', 'Men. honorífica'];

/** Teachers of a merged entry are joined by this text. */
const TEACHER_SEPARATOR = '; ';

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Turns a session's grades into display entries with their colour levels. */
@Injectable({ providedIn: 'root' })
export class EvaluationTransform extends BaseTransform {
  /** The entries of a `v2-getNotas` reply, or nothing when it yields none. */
  transform(reply: Partial<RestReply>): SessionGrades | undefined {
    const first = list<PlatformGrades>(reply?.RESULTADO)[0];
    if (!first) return undefined;
    const grades = list<PlatformGrade>(first.NOTAS);
    const entries: GradeRow[] = [];
    for (const grade of grades) {
      const match = this.getIndexEvaluation(entries, grade);
      if (match >= 0) {
        entries[match].profesor = `${entries[match].profesor}${TEACHER_SEPARATOR}${grade.PROFESOR}`;
      } else if (match !== EvaluationMatch.EXIST_CLONE) {
        entries.push({
          materia: grade.D_MATERIA,
          descripcion: grade.TIPO,
          calificacion: grade.NOTA,
          colorCalificacion: this.getCalificationColor(grade.NOTA),
          profesor: grade.PROFESOR,
        });
      }
    }
    const promotion = list<PlatformPromotion>(first.PROMOCION)[0];
    if (promotion) {
      const result = Array.isArray(promotion.RESULTADO) ? promotion.RESULTADO[0] : promotion.RESULTADO;
      entries.push({
        materia: 'Resultado de la promoción',
        calificacion: promotion.ESTADO,
        colorCalificacion: result === 'Superada' ? AlertLvl.Green : AlertLvl.Red,
      });
    }
    const observation = list<{ T_VALOR?: string }>(first.OBSERVACION)[0];
    if (observation?.T_VALOR) {
      entries.push({ materia: 'Observación', descripcion: observation.T_VALOR, evaluation: grades[0]?.CONV });
    }
    return entries.length > 0 ? { evaluation: entries } : undefined;
  }

  /** Whether the grade is a number such as 7, 1.234 or 6,5. */
  isNumericCalification(grade: string): boolean {
    return NUMERIC.test(grade);
  }

  /** Whether the grade is a word: neither numeric nor a label with a number. */
  isAlphabeticalCalification(grade: string): boolean {
    return !this.isNumericCalification(grade) && !this.isAphanumericCalification(grade);
  }

  /** Whether the grade is a label, a bar, spaces and a number ("Bien | 7"). */
  isAphanumericCalification(grade: string): boolean {
    return ALPHANUMERIC.test(grade);
  }

  /** The colour level of any grade text. */
  getCalificationColor(grade: string): AlertLvl {
    const text = typeof grade === 'string' ? grade : '';
    if (this.isNumericCalification(text)) return this.getColorOfNumericalCalification(text);
    if (this.isAlphabeticalCalification(text)) return this.getColorOfAlphabeticalCalification(text);
    return this.getColorOfAlphanumericalCalification(text);
  }

  /** Below 5 red, below 6 yellow, else green; Default when the text is no number. */
  getColorOfNumericalCalification(grade: string): AlertLvl {
    const value = Number(grade.replaceAll(',', '.'));
    if (grade.trim() === '' || Number.isNaN(value)) return AlertLvl.Default;
    if (value < 5) return AlertLvl.Red;
    return value < 6 ? AlertLvl.Yellow : AlertLvl.Green;
  }

  /** The level of a grade word, matched exactly. */
  getColorOfAlphabeticalCalification(grade: string): AlertLvl {
    if (RED_WORDS.includes(grade)) return AlertLvl.Red;
    if (YELLOW_WORDS.includes(grade)) return AlertLvl.Yellow;
    return GREEN_WORDS.includes(grade) ? AlertLvl.Green : AlertLvl.Default;
  }

  /** The level of the number after the bar. */
  getColorOfAlphanumericalCalification(grade: string): AlertLvl {
    return this.getColorOfNumericalCalification(this.getGradeNumberOfAlphanumericalCalification(grade));
  }

  /** The number after the bar and its spaces; "" when there is none. */
  getGradeNumberOfAlphanumericalCalification(grade: string): string {
    return ALPHANUMERIC.exec(grade)?.[1] ?? '';
  }

  /**
   * Matches a grade against the first entry of its subject: an index to merge its teacher
   * into, a clone to drop (its teacher is already among the entry's), or no match.
   */
  getIndexEvaluation(entries: readonly GradeRow[], grade: PlatformGrade): number {
    const index = entries.findIndex((entry) => entry.materia === grade.D_MATERIA);
    if (index < 0) return EvaluationMatch.NO_EXIST;
    const entry = entries[index];
    if (entry.descripcion !== grade.TIPO || entry.calificacion !== grade.NOTA) {
      return EvaluationMatch.EXIST_WITH_DIFERENCES;
    }
    const teachers = (entry.profesor ?? '').split(TEACHER_SEPARATOR);
    return teachers.includes(grade.PROFESOR) ? EvaluationMatch.EXIST_CLONE : index;
  }
}
