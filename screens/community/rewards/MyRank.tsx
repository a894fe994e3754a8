/*
 * Supplies only the rank page's address; `RewardStorePage` reads the token and shows the page.
 */
import { RewardStorePage } from './RewardStorePage';
import { rankPageAddress } from './rewardPages';

/** The user's rank page. */
export class MyRank extends RewardStorePage {
  protected addressFor(base: string, token: string): string {
    return rankPageAddress(base, token);
  }
}

export default MyRank;
