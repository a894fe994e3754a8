import React from 'react';

import { strings } from '@core/strings';

import { GridItem } from './GridItem';

/** The fields of an activity record that its card shows. */
export interface ActivityRecord {
  id?: number | string;
  title?: string;
  short_description?: string;
  largeImageUrl?: string;
  steps_completed?: number | string;
  steps_count?: number | string;
  [field: string]: unknown;
}

export interface ActivityItemProps {
  challenge: ActivityRecord;
  onPressActivityValue?: (activity: ActivityRecord) => void;
}

/** The activity card: how many of the activity's steps the user has completed. */
export function ActivityItem({ challenge, onPressActivityValue }: ActivityItemProps) {
  const bottom = `${strings('general.completed')}: ${challenge.steps_completed}/${challenge.steps_count}`;
  return (
    <GridItem
      title={challenge.title}
      subtitle={challenge.short_description}
      image={challenge.largeImageUrl}
      bottom={bottom}
      onPress={() => onPressActivityValue?.(challenge)}
    />
  );
}

export default ActivityItem;
