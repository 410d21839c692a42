import React from 'react';
import {
  AttendanceProgressCard,
  type AttendanceProgressCardProps,
} from '@shared/attendance/item/AttendanceProgressCard';

export type ViabilityProgressCardProps = Omit<AttendanceProgressCardProps, 'alterStatus'>;

/** The viability's progress: its state, "Encaminhar" and the state's step; no manual change. */
export function ViabilityProgressCard(props: ViabilityProgressCardProps) {
  return <AttendanceProgressCard {...props} />;
}

export default ViabilityProgressCard;
