import React from 'react';
import { StyleSheet, View } from 'react-native';
import { raised } from '@core/components/raised';
import { SvgIcon } from '@core/components/SvgIcon';
import { HOUSE } from '@mapping/components/markerType/markerTypes';

export interface MarkerPreviewProps {
  /** The chosen type's icon and view box; an empty name draws the house, unfilled. */
  name: string;
  viewBox: string;
  /** The chosen colour, filling the icon. */
  cor: string;
}

/** The next marker as it will look: its type's icon in its colour. */
export function MarkerPreview({ name, viewBox, cor }: MarkerPreviewProps) {
  const chosen = name !== '';
  return (
    <View style={styles.box} testID="add_marker.preview">
      <SvgIcon
        name={chosen ? name : HOUSE.name}
        viewBox={chosen ? viewBox : HOUSE.viewBox}
        width={50}
        height={50}
        style={chosen && cor ? { fill: cor } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '30%',
    height: 83,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#fff',
    ...raised(3),
  },
});

export default MarkerPreview;
