// What a screen that loads on opening shows: its spinner, its empty state, its
// failure with "Retry", or its content, with pull-to-refresh over all of them.
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useMounted } from '../hooks/lifecycle';
import type { Load } from '../hooks/useLoad';
import { colors, font, radius, sizes, space } from '../theme';
import { useSnack } from './Snack';

type Reloadable = Pick<Load<unknown>, 'reload'>;

export interface Refresh {
  refreshing: boolean;
  onRefresh: () => void;
  /** A `RefreshControl` for the screen's own scroll view or list. */
  control: ReactElement<RefreshControlProps>;
}

/**
 * Pull-to-refresh over a screen's loads: runs them all again together; when
 * one fails, `failedText` shows as a snack (the data shown stays).
 */
export function useRefresh(loads: readonly Reloadable[], failedText?: string): Refresh {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const snack = useSnack();
  const latest = useRef({ loads, failedText });
  latest.current = { loads, failedText };

  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void (async () => {
      const results = await Promise.all(latest.current.loads.map((l) => l.reload()));
      running.current = false;
      if (!mounted.current) return;
      setRefreshing(false);
      const text = latest.current.failedText;
      if (text !== undefined && results.includes(false)) snack(text, { tone: 'error' });
    })();
  }, [mounted, snack]);

  const control = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
  return { refreshing, onRefresh, control };
}

export interface LoadedStates<T> {
  /** The load whose answer decides what shows. */
  load: Load<T>;
  /** Further loads of the screen that pull-to-refresh runs again too. */
  alsoRefresh?: readonly Reloadable[];
  /** True when the answer holds nothing to show. */
  isEmpty?: (data: NonNullable<T>) => boolean;
  /** Names the spinner for screen readers. */
  loadingLabel: string;
  /** The screen's own loading display, instead of the plain spinner. */
  loading?: ReactNode;
  /** The screen's own empty state. */
  empty?: ReactNode;
  /** The failure text the screen shows when nothing could be loaded, with "Retry". */
  errorText?: string;
  /** The screen's own failure display, instead of the text and "Retry". */
  renderError?: (retry: () => void) => ReactNode;
  /** The snack for a refresh that failed while content is shown; `errorText` when not given. */
  refreshFailedText?: string;
  /** Style of the box that centres the loading, empty and failure states. */
  stateStyle?: StyleProp<ViewStyle>;
}

type Shown<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'data'; data: NonNullable<T> };

function shownState<T>(load: Load<T>, isEmpty?: (data: NonNullable<T>) => boolean): Shown<T> {
  // Data once shown stays while it reloads or when a reload fails.
  const data = load.data;
  if (data === undefined || data === null)
    return load.loading ? { kind: 'loading' } : load.failed ? { kind: 'failed' } : { kind: 'empty' };
  return isEmpty?.(data) === true ? { kind: 'empty' } : { kind: 'data', data };
}

/** The failure text of a load in red, with a "Retry" that runs it again. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.errorText} accessibilityRole="alert">
        {text}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

function StateView<T>({
  props,
  shown,
  refresh,
}: {
  props: LoadedStates<T>;
  shown: Exclude<Shown<T>, { kind: 'data' }>;
  refresh: Refresh;
}) {
  const retry = () => void props.load.reload();
  let body: ReactNode;
  if (shown.kind === 'loading')
    body = props.loading ?? <ActivityIndicator color={colors.primary} accessibilityLabel={props.loadingLabel} />;
  else if (shown.kind === 'empty') body = props.empty ?? null;
  else if (props.renderError) body = props.renderError(retry);
  else body = props.errorText !== undefined ? <LoadFailure text={props.errorText} onRetry={retry} /> : null;
  return (
    <ScrollView
      refreshControl={refresh.control}
      contentContainerStyle={[styles.state, props.stateStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {body}
    </ScrollView>
  );
}

function useStates<T>(props: LoadedStates<T>) {
  const refresh = useRefresh([props.load, ...(props.alsoRefresh ?? [])], props.refreshFailedText ?? props.errorText);
  return { refresh, shown: shownState(props.load, props.isEmpty) };
}

export interface LoadedContentProps<T> extends LoadedStates<T> {
  /** The content for the loaded data, inside a scroll view that refreshes. */
  children: (data: NonNullable<T>) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** Loaded content in a scroll view: loading, empty, failure or the content, with pull-to-refresh. */
export function LoadedContent<T>(props: LoadedContentProps<T>) {
  const { refresh, shown } = useStates(props);
  if (shown.kind !== 'data') return <StateView props={props} shown={shown} refresh={refresh} />;
  return (
    <ScrollView
      style={props.style}
      refreshControl={refresh.control}
      contentContainerStyle={props.contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      {props.children(shown.data)}
    </ScrollView>
  );
}

export interface LoadedListProps<T, I>
  extends LoadedStates<T>,
    Omit<FlatListProps<I>, 'data' | 'refreshControl' | 'refreshing' | 'onRefresh'> {
  /** The rows of the loaded data. */
  items: (data: NonNullable<T>) => readonly I[];
}

/** A loaded list: loading, empty, failure or the rows, with pull-to-refresh. */
export function LoadedList<T, I>(props: LoadedListProps<T, I>) {
  const { refresh, shown } = useStates({
    ...props,
    isEmpty: props.isEmpty ?? ((d: NonNullable<T>) => props.items(d).length === 0),
  });
  if (shown.kind !== 'data') return <StateView props={props} shown={shown} refresh={refresh} />;
  const {
    load,
    alsoRefresh,
    isEmpty,
    loadingLabel,
    loading,
    empty,
    errorText,
    renderError,
    refreshFailedText,
    stateStyle,
    items,
    ...list
  } = props;
  return <FlatList {...list} data={items(shown.data)} refreshControl={refresh.control} />;
}

const styles = StyleSheet.create({
  state: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  failure: { alignItems: 'center', gap: space.md },
  errorText: { color: colors.error, fontSize: font.body, textAlign: 'center' },
  retry: {
    minHeight: sizes.minTouch,
    minWidth: sizes.minTouch * 2,
    paddingHorizontal: space.xl,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.onPrimary, fontSize: font.label, fontWeight: '600' },
});
