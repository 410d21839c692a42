// The client screen's own tabs still to come. Each is replaced by its module when it is built.
import React from 'react';
import { TabNotAvailable } from '@shared/tabSlots/SlotTab';

export function ClientAttachments() {
  return <TabNotAvailable testID="client_item.attachments.not_available" />;
}
