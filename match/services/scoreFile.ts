/** The callback name that each kind of score file carries in front of its JSON text. */
export const scoreCallbacks = {
  schedule: 'MatchSchedule',
  summary: 'onScoringMatchsummary',
  squad: 'onsquad',
  innings: 'onScoring',
  standings: 'ongroupstandings',
} as const;

export type ScoreFileKind = keyof typeof scoreCallbacks;

// Ids come from files and from links; encoding keeps them inside their path segment.
const segment = (id: string | number): string => encodeURIComponent(String(id));

export const scoreFilePaths = {
  schedule: (competitionId: string | number) => `/score/${segment(competitionId)}-matchschedule.js`,
  summary: (matchId: string | number) => `/score/${segment(matchId)}-matchsummary.js`,
  squad: (matchId: string | number) => `/score/${segment(matchId)}-squad.js`,
  innings: (matchId: string | number, innings: number) =>
    `/score/${segment(matchId)}-Innings${innings}.js`,
  standings: (competitionId: string | number) =>
    `/score/stats/${segment(competitionId)}-groupstandings.js`,
};

/**
 * The JSON value of a score file: the text after the callback name and "(", less the two
 * closing characters, cut by length alone. A byte-order mark in front and line breaks after the
 * closing characters (as editors and servers add them) are not part of it. The file is data: it
 * is never run as script. Answers undefined when the text is not a score file of that kind.
 */
export function readScoreFile(text: unknown, kind: ScoreFileKind): unknown {
  if (typeof text !== 'string') return undefined;
  const file = text.startsWith('\uFEFF') ? text.slice(1) : text;
  const trimmed = file.trimEnd();
  for (const candidate of trimmed === file ? [file] : [file, trimmed]) {
    const value = jsonBetween(candidate, scoreCallbacks[kind].length + 1);
    if (value !== undefined) return value;
  }
  return undefined;
}

function jsonBetween(text: string, start: number): unknown {
  try {
    return JSON.parse(text.slice(start, Math.max(start, text.length - 2)));
  } catch {
    return undefined;
  }
}
