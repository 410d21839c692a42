import React from 'react';
import { View } from 'react-native';
import { PermissionPanel, type PermissionFlags } from './PermissionPanel';
import { VersionBar } from './VersionBar';

/** The bottom of the settings page: the permission panel over the version bar. */
export function PermissionView({ hasPermission }: { hasPermission: PermissionFlags }) {
  return (
    <View testID="permission_view">
      <PermissionPanel hasPermission={hasPermission} />
      <VersionBar />
    </View>
  );
}
