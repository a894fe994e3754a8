/*
 * Supplies only the address of the store's front page; `RewardStorePage` does the loading and
 * token handling.
 */
import { RewardStorePage } from './RewardStorePage';
import { rewardsPageAddress } from './rewardPages';

/** The reward store's front page. */
export class Rewards extends RewardStorePage {
  protected addressFor(base: string, token: string): string {
    return rewardsPageAddress(base, token);
  }
}

export default Rewards;
