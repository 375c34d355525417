import { ActivitySubject } from '@velto/data/activities/assessable-activity.model';

/**
 * The groups a filter keeps: with subjects chosen, only theirs, in reply order; with sessions
 * chosen, each group keeps only the activities of those sessions (a group left empty stays, with
 * its heading alone). Works on copies: the reply is never changed.
 */
export function filterActivities(groups: readonly ActivitySubject[], subjects: readonly string[], sessions: readonly string[]): ActivitySubject[] {
  const kept = subjects.length > 0 ? groups.filter((group) => subjects.includes(group.subject)) : groups;
  if (sessions.length === 0) return kept.map((group) => ({ ...group, value: [...group.value] }));
  return kept.map((group) => ({ subject: group.subject, value: group.value.filter((activity) => sessions.includes(activity.Convocation)).map((activity) => ({ ...activity })) }));
}
