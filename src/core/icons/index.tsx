import React, { useEffect, useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';
import { Text } from 'react-native';
import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import { lazyModule } from '@core/lazy/lazyModule';

type IconSets = typeof import('./iconSets');

export type FontAwesomeName = ComponentProps<typeof FontAwesomeSet>['name'];
export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIconsSet>['name'];
export type MaterialIconName = ComponentProps<typeof MaterialIconsSet>['name'];

const sets = lazyModule<IconSets>(() => import('./iconSets'));

/** The sets once their code is there; asks for it when not. */
function useIconSets(): IconSets | undefined {
  const loaded = useSyncExternalStore(sets.subscribe, sets.current);
  useEffect(() => {
    if (!loaded) sets.load().catch(() => undefined);
  }, [loaded]);
  return loaded;
}

/**
 * An icon of one set. Until the sets' code is there it draws an empty text, as a set does until
 * its font is loaded; a failed fetch is tried again when an icon is next drawn.
 */
function lazyIcon<P extends object>(set: keyof IconSets): ComponentType<P> {
  const Icon = (props: P) => {
    const loaded = useIconSets();
    if (!loaded) return <Text />;
    const Set = loaded[set] as unknown as ComponentType<P>;
    return <Set {...props} />;
  };
  Icon.displayName = set;
  return Icon;
}

export const FontAwesome = lazyIcon<ComponentProps<typeof FontAwesomeSet>>('FontAwesome');
export const MaterialCommunityIcons =
  lazyIcon<ComponentProps<typeof MaterialCommunityIconsSet>>('MaterialCommunityIcons');
export const MaterialIcons = lazyIcon<ComponentProps<typeof MaterialIconsSet>>('MaterialIcons');

/** An icon named from any of the three sets; the community set wins a shared name. */
export function IconOfAnySet({ name, size, color }: { name: string; size: number; color: string }) {
  const loaded = useIconSets();
  if (!loaded) return <Text />;
  const { FontAwesome: Awesome, MaterialCommunityIcons: Community, MaterialIcons: Material } = loaded;
  if (name in Community.glyphMap)
    return <Community name={name as MaterialCommunityIconName} size={size} color={color} />;
  if (name in Material.glyphMap) return <Material name={name as MaterialIconName} size={size} color={color} />;
  return <Awesome name={name as FontAwesomeName} size={size} color={color} />;
}

/** Fetches the sets ahead of their first icon. */
export const loadIconSets = () => sets.load();
