import React from 'react';
import type { EpisodeRef } from '@/core/records/episode';
import { StandInBlock } from './StandInBlock';

export interface SaleReminderBarProps {
  detail: EpisodeRef;
  episodeType: string;
}

/** Stand-in for the sale reminder bar of the page header: shown when the episode has a reminder. */
export function SaleReminderBar({ detail }: SaleReminderBarProps) {
  if (!detail.notificationInfo?.canSubscribe) return null;
  return <StandInBlock name="SaleReminderBar" testID="sale-reminder-bar" />;
}
