/** Colour level of a state label: grades, absence kinds and event cards. */
export enum AlertLvl {
  Red = 0,
  Yellow = 1,
  Green = 2,
  Default = 3,
}

/** Outcome of matching a grade against the entries built so far; 0 or more is an entry index. */
export enum EvaluationMatch {
  NO_EXIST = -1,
  EXIST_CLONE = -2,
  EXIST_WITH_DIFERENCES = -3,
}
