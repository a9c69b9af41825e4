// The searchable tick list the business categories and subcategories open below their boxes.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { colors, palette, sizes, space, type } from '../../ui/theme';
import { CheckRow } from '../../ui/widgets/CheckRow';
import { LoadFailure } from '../../ui/widgets/LoadedContent';
import { LOADING_TEXT } from '../../ui/widgets/SelectField';
import type { ListState } from './listState';

/**
 * Keeps only the search text itself; the tick and the choice belong to the parent, which gets each
 * press through onToggle and passes chosen back.
 */
export function ChoicePanel({
  title,
  searchHint,
  emptyText,
  items,
  chosen,
  onToggle,
  list,
}: {
  title: string;
  searchHint: string;
  emptyText: string;
  items: readonly string[];
  chosen: string | undefined;
  onToggle: (name: string, ticked: boolean) => void;
  /**
   * When left out, the panel counts as neither loading nor failed and goes straight to the rows or
   * the empty text.
   */
  list?: ListState;
}) {
  const [search, setSearch] = useState('');
  // Matches anywhere in the name and ignores case, so "rep" finds "Mobile Repair". An empty search
  // keeps the full list.
  const shown = items.filter((n) => n.toLowerCase().includes(search.toLowerCase()));
  let rows: React.ReactNode;
  // Loading and failure are tested before emptiness, because items is empty in those states too
  // and would otherwise read as nothing found.
  if (list?.loading) {
    rows = (
      <View style={styles.panelState}>
        <ActivityIndicator color={colors.primary} accessibilityLabel={`${title}: ${LOADING_TEXT}`} />
        <Text style={styles.muted}>{LOADING_TEXT}</Text>
      </View>
    );
  } else if (list?.failedText !== undefined) {
    rows = <LoadFailure text={list.failedText} onRetry={list.onRetry} />;
  } else if (shown.length === 0) {
    rows = <Text style={styles.muted}>{emptyText}</Text>;
  } else {
    // The index keeps keys distinct if two items share a name. Pressing the chosen row sends false
    // and clears it; another row sends true.
    rows = shown.map((name, i) => (
      <CheckRow
        key={`${name}-${i}`}
        checked={chosen === name}
        onToggle={() => onToggle(name, chosen !== name)}
        label={name}
        textToggles
      >
        <Text style={type.body}>{name}</Text>
      </CheckRow>
    ));
  }
  return (
    <View style={styles.panel}>
      <TextInput
        mode="outlined"
        dense
        placeholder={searchHint}
        accessibilityLabel={searchHint}
        value={search}
        onChangeText={setSearch}
        left={<TextInput.Icon icon="magnify" />}
        outlineColor={colors.textMuted}
        activeOutlineColor={colors.primary}
      />
      <Text style={styles.panelHeader}>{title}</Text>
      <ScrollView style={styles.panelList} nestedScrollEnabled>
        {rows}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed list height makes long lists scroll inside the panel instead of stretching the page.
 */
const styles = StyleSheet.create({
  muted: { color: colors.textMuted },
  panel: {
    marginTop: space.sm,
    padding: space.sm,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: sizes.radius / 2,
  },
  panelHeader: { fontWeight: '600', marginVertical: space.sm, color: colors.text },
  panelList: { height: 200 },
  panelState: { alignItems: 'center', gap: space.sm, padding: space.md },
});
