import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';
import { markDrawing, marksOfPage, signedAtText } from '@contracts/signaturePosition';
import type { SignatureMark } from '@contracts/templateFormat';

/** What a mark looks like where it stands: the word upright or turned, or the date text. */
export function MarkDrawing({ type, testID }: { type: string; testID?: string }) {
  const drawing = markDrawing(type);
  if (drawing.kind === 'date')
    return (
      <Text style={styles.date} testID={testID}>
        {signedAtText()}
      </Text>
    );
  return (
    <Text style={[styles.word, { transform: [{ rotate: drawing.rotate }] }]} testID={testID}>
      Vandrix
    </Text>
  );
}

/** The marks of the page shown, `coordX` from the left and `coordY` − 50 from the top. */
export function SignatureMarks({ marks, page, testID }: { marks: SignatureMark[]; page: number; testID: string }) {
  return (
    <View style={styles.layer} testID={testID}>
      {marksOfPage(marks, page).map((mark, index) => (
        <View
          key={`${index}.${mark.coordX}.${mark.coordY}`}
          style={[styles.mark, { left: Number(mark.coordX), top: Number(mark.coordY) - 50 }]}
          testID={`${testID}.mark`}
        >
          <MarkDrawing type={mark.type} testID={`${testID}.mark.${mark.type || 'empty'}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // marks never take the pointer's touches
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  mark: { position: 'absolute' },
  word: { color: design.invertPrimaryColor, fontSize: 18, fontWeight: 'bold' },
  date: { color: design.invertPrimaryColor, fontSize: 12 },
});
