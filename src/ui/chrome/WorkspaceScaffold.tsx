import { useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteChromeContext, type DrawerLabel, type TabIndex } from '../../core/navigation/routes';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, sizes } from '../theme';
import { useSnackClearance } from '../widgets/Snack';
import { CustomAppBar } from './CustomAppBar';
import { CustomBottomNavBar } from './CustomBottomNavBar';
import { CustomDrawer } from './CustomDrawer';
import { DrawerContext } from './DrawerContext';

interface Props {
  /** Drawer item of this page ('' for none); defaults to the current route's. */
  currentItem?: DrawerLabel | '';
  /** Selected tab (null for none); defaults to the current route's. */
  selectedTab?: TabIndex | null;
  background?: string;
  children: ReactNode;
}

/** The workspace page frame: dark app bar, drawer and bottom bar around the content. */
export function WorkspaceScaffold({ currentItem, selectedTab, background = colors.page, children }: Props) {
  // Undefined outside the navigator (the frame renders there too).
  const chrome = useContext(RouteChromeContext);
  const item = currentItem ?? chrome?.item ?? '';
  const tab = selectedTab === undefined ? chrome?.tab : (selectedTab ?? undefined);
  const [open, setOpen] = useState(false);
  const control = useMemo(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  const { bottom } = useSafeAreaInsets();
  useSnackClearance(sizes.bottomBarHeight + bottom);
  return (
    <DrawerContext.Provider value={control}>
      <View style={[styles.page, { backgroundColor: background }]}>
        <CustomAppBar />
        <View style={styles.content}>{children}</View>
        <CustomBottomNavBar selectedTab={tab} />
        <CustomDrawer currentItem={item} open={open} onClose={control.close} />
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
