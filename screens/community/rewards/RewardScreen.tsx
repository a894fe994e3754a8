/*
 * Opens one reward, combining the route's ids with the guest flag once the base class has the
 * token.
 */
import { API } from '@core/data/API';

import { RewardStorePage } from './RewardStorePage';
import { rewardPageAddress } from './rewardPages';

export interface RewardParams {
  id?: number | string;
  reward_category_id?: number | string;
}

/** One reward of the store (route "Reward"). */
export class RewardScreen extends RewardStorePage {
  protected addressFor(base: string, token: string): string {
    const { id, reward_category_id } = this.params<RewardParams>();
    // The category precedes the reward: `id` 17 in category 4 gives `home/4/rewards/17`.
    return rewardPageAddress(base, reward_category_id, id, token, API.loggedInAsAnon());
  }
}

export default RewardScreen;
