/** One row of a bargain leaderboard: who cut, and how much in yuan ("1234.50"). */
export interface BargainRow {
  /** The participant's mobile, masked ("138****8000"). */
  user_mobile: string;
  /** The amount this participant has cut so far, in yuan. */
  cut_amount: string;
}

/** Endpoints of the api_bargain family: path → request body and reply data. */
export interface BargainEndpoints {
  /** How many people take part in the running campaign. */
  'api_bargain/bargain/partake_num': { body: Record<string, never>; data: number };
  /**
   * The leaderboard of a building's campaign, most cut first, at most 50 rows; without
   * `house_code` the running campaign's building.
   */
  'api_bargain/bargain_list/index': { body: { house_code?: string | number }; data: BargainRow[] };
}
