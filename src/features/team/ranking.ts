import type { RankingData, RankingTeam } from '@/api/models';
import { showAsReceived } from '@/utils/Num';

/** A team is labelled with the last five characters of its id (all of them when shorter). */
export function teamLabel(id: unknown): string {
  return showAsReceived(id).slice(-5);
}

export interface RankingView {
  teams: readonly RankingTeam[];
  /** From the fourth place on: the first three stand on the podium. */
  listedTeams: readonly RankingTeam[];
  myRanking: string;
}

export function rankingView(data: RankingData | undefined): RankingView {
  const teams = data?.teams ?? [];
  return {
    teams,
    listedTeams: teams.slice(3),
    myRanking: showAsReceived(data?.myRanking, '0'),
  };
}
