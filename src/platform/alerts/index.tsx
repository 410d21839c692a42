// react-native-web's Alert does nothing, so the browser draws the same alerts as dialogs
// of the UI kit, one at a time, in the order they were raised. Each stands in a modal layer of
// its own, so that an alert raised over an open modal (a form's "Erro") comes on top of it, as
// the phone's alerts do.
import React, { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';
import { Button, Dialog, Paragraph } from '@lib/paper';
import type { AlertButton, AlertHostComponent, AlertOptions, AlertsFacility } from './types';

export type { AlertButton, AlertOptions, AlertsFacility } from './types';

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function emit(): void {
  subscribers.forEach((s) => s());
}

function close(entry: QueuedAlert, button?: AlertButton): void {
  queue = queue.filter((q) => q.id !== entry.id);
  emit();
  if (button) button.onPress?.();
  else entry.options?.onDismiss?.();
}

const alerts: AlertsFacility = {
  alert(title, message, buttons, options) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: list, options }];
    emit();
  },
};

const subscribe = (listener: () => void) => {
  subscribers.add(listener);
  return () => subscribers.delete(listener);
};
const snapshot = () => queue;

export const AlertHost: AlertHostComponent = () => {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot)[0];
  if (!current) return null;
  const dismissable = current.options?.cancelable === true;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismissable && close(current)}>
      <Dialog key={current.id} visible dismissable={dismissable} onDismiss={() => close(current)} testID="alert">
        <Dialog.Title testID="alert.title" nativeID={`alert-${current.id}`}>
          {current.title}
        </Dialog.Title>
        {current.message ? (
          <Dialog.Content>
            <Paragraph testID="alert.message">{current.message}</Paragraph>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {current.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              testID={`alert.button.${button.text}`}
              onPress={() => close(current, button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Modal>
  );
};

export default alerts;
