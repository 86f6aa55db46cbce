import { apiClient } from '@/core/services/httpClients';
import type { Code } from '@/core/services/enums';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

/** 0 "Men", 1 "Women". */
export type Gender = 0 | 1;
/** 0 "Squad" (players), 1 "Support Staff". */
export type TeamKind = 0 | 1;

export interface TeamPerson {
  userID?: Code;
  firstName?: string;
  lastName?: string;
  profilePicURL?: string;
}

export interface SquadPlayer {
  user?: TeamPerson;
  isCaptain?: boolean;
  playerFrom?: number;
  playerType?: number;
}

export type StaffMember = TeamPerson;

export interface TeamAnswer<T> {
  records: T[];
  /** HTTP 204: the list is not published yet. */
  comingSoon: boolean;
}

/** Players (kind 0) or support staff (kind 1) of the men's or the women's side; rejects on failure. */
export async function fetchTeam(kind: 0, gender: Gender): Promise<TeamAnswer<SquadPlayer>>;
export async function fetchTeam(kind: 1, gender: Gender): Promise<TeamAnswer<StaffMember>>;
export async function fetchTeam(
  kind: TeamKind,
  gender: Gender,
): Promise<TeamAnswer<SquadPlayer | StaffMember>> {
  const answer = await apiClient.get<unknown>(URLS.USER_TEAM, {
    params: { teamType: kind + 1, teamCategory: gender + 1 },
  });
  const records = isRecord(answer.data) ? answer.data.records : undefined;
  return {
    records: Array.isArray(records) ? records.filter(isRecord) : [],
    comingSoon: answer.status === 204,
  };
}
