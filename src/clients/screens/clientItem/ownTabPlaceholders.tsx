// The client screen's own tabs still to come. Each is replaced by its module when it is built.
import React from 'react';
import { TabNotAvailable } from '@shared/tabSlots/SlotTab';

export interface ClientDetailsProps {
  /** Opens the status modal when it is closed, closes it when it is open. */
  changeStatus(): void;
}

export function ClientDetails(_props: ClientDetailsProps) {
  return <TabNotAvailable testID="client_item.details.not_available" />;
}

export function ClientAttachments() {
  return <TabNotAvailable testID="client_item.attachments.not_available" />;
}

export function ClientObs() {
  return <TabNotAvailable testID="client_item.obs.not_available" />;
}
