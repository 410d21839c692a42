import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';

export interface TabPage {
  key: string;
  title: string;
}

export interface TabPagesProps {
  pages: readonly TabPage[];
  /** Draws a page; called the first time the page is shown, and kept drawn after. */
  renderPage(key: string): ReactNode;
  /** The page shown first; the first page when not given. */
  initialKey?: string;
  /** Prefix of the test ids: `<testID>.tab.<key>` and `<testID>.page.<key>`. */
  testID: string;
}

/** Pages under a bar of labels, the active one marked; each page is built the first time it is shown. */
export function TabPages({ pages, renderPage, initialKey, testID }: TabPagesProps) {
  const [active, setActive] = useState(initialKey ?? pages[0]?.key);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(active === undefined ? [] : [active]));
  const show = (key: string) => {
    setActive(key);
    if (!built.has(key)) setBuilt(new Set([...built, key]));
  };

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.bar} accessibilityRole="tablist">
        {pages.map((page) => {
          const selected = page.key === active;
          return (
            <Pressable
              key={page.key}
              testID={`${testID}.tab.${page.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => show(page.key)}
              style={styles.tab}
            >
              <Text style={[styles.label, selected ? styles.activeLabel : null]} numberOfLines={1}>
                {page.title}
              </Text>
              {selected ? <View style={styles.indicator} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pages}>
        {pages.map((page) =>
          built.has(page.key) ? (
            <View
              key={page.key}
              testID={`${testID}.page.${page.key}`}
              style={[StyleSheet.absoluteFill, page.key === active ? null : styles.hidden]}
            >
              {renderPage(page.key)}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: design.primaryColor, elevation: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  label: { color: design.colorFont, opacity: 0.7, fontSize: 14, textTransform: 'uppercase' },
  activeLabel: { opacity: 1, fontWeight: 'bold' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: design.colorFont },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
