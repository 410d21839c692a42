import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A status name, white on the status colour, as the client and service rows show it. */
export function StatusBadge({ label, color, testID }: { label: string; color: string; testID: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 7,
  },
  text: { fontSize: 14, color: 'white' },
});
