import { Server } from '@core/server/Server';

import { RewardStorePage } from './RewardStorePage';
import { helpPageAddress } from './rewardPages';

export interface HelpParams {
  isGuest?: boolean;
}

/** The help page: with the token for a registered user, without it (and its form) for a guest. */
export class Help extends RewardStorePage {
  protected override cacheEnabled = true;

  protected addressFor(base: string, token: string): string {
    return helpPageAddress(base, token);
  }

  override componentDidMount(): void {
    if (this.params<HelpParams>().isGuest === true) {
      this.showWithoutToken(helpPageAddress(Server.rewardsBaseURL, null));
      return;
    }
    super.componentDidMount();
  }
}

export default Help;
