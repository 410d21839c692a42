// The floating attachment menu of the item screens: which sources it offers, in its order.
import type { MaterialIconName } from '@core/icons';

export type AttachmentSource = 'document' | 'signature' | 'gallery' | 'camera';

export interface AttachmentMenuItem {
  source: AttachmentSource;
  label: string;
  icon: MaterialIconName;
}

const items: readonly AttachmentMenuItem[] = [
  { source: 'document', label: 'Documento', icon: 'attachment' },
  { source: 'signature', label: 'Assinatura', icon: 'gesture' },
  { source: 'gallery', label: 'Galeria', icon: 'image' },
  { source: 'camera', label: 'Camera', icon: 'camera-alt' },
];

export interface AttachmentMenuRules {
  /** The record is open. */
  open: boolean;
  /** The user's permission record. */
  permissions: Record<string, unknown> | undefined;
  /** The right the menu needs ("addSupAnexo"); none for a kind offered to every user. */
  permission?: string;
}

/**
 * The menu's items: none once the record is closed or without the kind's right; with
 * `mobAcessoGaleria` only the signature and the camera (no file from the device).
 */
export function attachmentMenuItems({ open, permissions, permission }: AttachmentMenuRules): AttachmentMenuItem[] {
  if (!open || (permission !== undefined && !permissions?.[permission])) return [];
  if (!permissions?.mobAcessoGaleria) return [...items];
  return items.filter((item) => item.source === 'signature' || item.source === 'camera');
}
