/*
 * Wraps the tab bar with a flag that the platform's keyboard events flip, so the bar is unmounted,
 * not just covered, while the keyboard is shown.
 */
import React, { useEffect, useState } from 'react';
import keyboard from '@platform/keyboard';
import { TabBar, type TabBarProps } from './TabBar';

/** The tab bar, hidden while the keyboard is shown. */
export function KeyboardHidingTabBar(props: TabBarProps) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const removeShow = keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const removeHide = keyboard.addListener('keyboardDidHide', () => setVisible(true));
    // Both listeners must go with the component, or they would still set its state after it
    // unmounts.
    return () => {
      removeShow();
      removeHide();
    };
  }, []);
  return visible ? <TabBar {...props} /> : null;
}

export default KeyboardHidingTabBar;
