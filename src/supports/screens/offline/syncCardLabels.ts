import type { MaterialIconName } from '@core/icons';

/** The kinds a sync card line stands for. */
export type SyncCardKind = 'attendance' | 'support' | 'viability' | 'anexo' | 'historic' | string;

const icons: Record<string, MaterialIconName> = {
  attendance: 'chat',
  support: 'chat',
  viability: 'chat',
  anexo: 'attachment',
  historic: 'info-outline',
};

/** A card's icon for its kind ("none" for an unknown kind), and the wording of a count. */
export function syncCardLabels(kind: SyncCardKind, count: number): { iconNameType: string; descriptionType: string } {
  const descriptionType = count <= 0 ? 'Nenhuma alteração' : count === 1 ? '1 alteração' : `${count} alterações`;
  return { iconNameType: icons[kind] ?? 'none', descriptionType };
}
