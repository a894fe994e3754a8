import React from 'react';

import { QVNavigator } from '@ui/navigation/QVNavigator';

import { SponsorList, type PartnerRecord } from './SponsorList';

/** The Partners tab page; the same page also stands behind the route "MyRooms". */
export class Profiles extends QVNavigator {
  override render(): React.ReactNode {
    return <SponsorList onPressSponsorProfile={(partner: PartnerRecord) => this.onPressSponsorProfile(partner)} />;
  }
}

export default Profiles;
