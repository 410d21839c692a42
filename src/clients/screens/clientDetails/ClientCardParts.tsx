// The two pieces the details cards share: a card's title line and a titled row.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';
import { shownMasked, type MaskType } from '@core/components/masks';
import { design } from '@core/values';

/**
 * Only `title` is needed; `goTo`, `buttonText` and `buttonIconName` have an effect only together
 * with `hasButton`.
 */
export interface HeaderCardProps {
  title: string;
  hasButton?: boolean;
  /**
   * May be missing even when the button is shown: a press then does nothing. The press event is
   * not passed on.
   */
  goTo?: () => void;
  buttonText?: string;
  buttonIconName?: MaterialCommunityIconName;
  testID?: string;
}

/** A bold title; with `hasButton`, a pressable text and icon on the right. */
export function HeaderCard({ title, hasButton, goTo, buttonText, buttonIconName, testID }: HeaderCardProps) {
  // The text and icon sit inside one Pressable, so both react to a tap, and `testID` marks that
  // Pressable rather than the title line. Without `hasButton` the id is not used at all.
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{title}</Text>
      {hasButton ? (
        <Pressable style={styles.headerButton} onPress={() => goTo?.()} role="button" testID={testID}>
          <Text style={styles.headerButtonText}>{buttonText}</Text>
          {buttonIconName ? (
            <MaterialCommunityIcons name={buttonIconName} size={18} color={design.primaryColor} />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `hasButton` and `onPress` state a wish only: whether the row can be tapped also depends on its
 * content.
 */
export interface ItemProps {
  type: MaskType;
  title: string;
  /**
   * The text before masking; the row shows what `shownMasked` makes of it for `type`.
   */
  contentText: string;
  hasButton?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A bold title over its content in the mask of `type`; touchable only with a button and a content. */
export function Item({ type, title, contentText, hasButton, onPress, testID }: ItemProps) {
  // The masked text, not `contentText`, decides both the link colour and the touchability below,
  // so a row never looks like a link without being one.
  const content = shownMasked(type, contentText);
  // Built once for both wrappers below. The content's id is the row's id plus ".text", and stays
  // unset when the row has none.
  const body = (
    <>
      <Text style={styles.itemTitle}>{title}</Text>
      <Text
        style={[styles.itemContent, hasButton && content !== '' && styles.link]}
        testID={testID && `${testID}.text`}
      >
        {content}
      </Text>
    </>
  );
  // For example, an empty second mobile with `hasButton` gives the content '' and falls through to
  // the plain View, so `onPress` cannot run with nothing to dial.
  if (hasButton && content !== '')
    return (
      <Pressable style={styles.item} onPress={() => onPress?.()} role="link" testID={testID}>
        {body}
      </Pressable>
    );
  // The plain row keeps the same `testID`, so it is found under one id whether or not it can be
  // tapped.
  return (
    <View style={styles.item} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 6,
    marginBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: design.neutraColor,
  },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: design.colorInverseFont },
  headerButton: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  headerButtonText: { fontSize: 14, color: design.primaryColor, marginRight: 4 },
  item: { paddingVertical: 4 },
  itemTitle: { fontSize: 14, fontWeight: 'bold', color: design.colorInverseFont },
  itemContent: { fontSize: 14, color: design.colorInverseFont },
  link: { color: design.primaryColor },
});
