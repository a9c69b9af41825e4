import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import { CustomAppBar } from './CustomAppBar';
import { CustomBottomNavBar } from './CustomBottomNavBar';
import { CustomDrawer } from './CustomDrawer';
import { DrawerContext } from './DrawerContext';

interface Props {
  /** Drawer item of this page ('' for none). */
  currentItem: string;
  /** Selected tab, or undefined for none. */
  selectedTab?: number;
  background?: string;
  children: ReactNode;
}

/** The workspace page frame: dark app bar, drawer and bottom bar around the content. */
export function WorkspaceScaffold({ currentItem, selectedTab, background = colors.page, children }: Props) {
  const [open, setOpen] = useState(false);
  const control = useMemo(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  return (
    <DrawerContext.Provider value={control}>
      <View style={[styles.page, { backgroundColor: background }]}>
        <CustomAppBar />
        <View style={styles.content}>{children}</View>
        <CustomBottomNavBar selectedTab={selectedTab} />
        <CustomDrawer currentItem={currentItem} open={open} onClose={control.close} />
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
