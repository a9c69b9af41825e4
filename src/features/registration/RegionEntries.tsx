/*
 * Edits a list of regions that the parent owns. Each change, removal or addition builds a new
 * array and hands it to onChange, and the entries redraw from the regions prop that comes back.
 * The choices offered for state, city and district are the names from the three reference lists,
 * which all entries share.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';
import { IconTap } from '../../ui/widgets/IconTap';
import type { ReferenceItem } from '../../api/records/reference';
import { colors, font, palette, sizes, space } from '../../ui/theme';
import { FormField } from '../../ui/widgets/FormField';
import { SelectField } from '../../ui/widgets/SelectField';
import { EMPTY_REGION, type RegionDraft } from './shopRules';

interface Props {
  /**
   * Must not be mutated: the edits below copy what they change. An empty list shows no entries,
   * just the add button.
   */
  regions: readonly RegionDraft[];
  onChange: (regions: RegionDraft[]) => void;
  states: readonly ReferenceItem[];
  cities: readonly ReferenceItem[];
  districts: readonly ReferenceItem[];
  /**
   * A single message for the whole list, shown below the last entry; undefined or an empty string
   * shows nothing.
   */
  error: string | undefined;
}

/** The serviceable regions as entries of state, city, district and pincode; one or more. */
export function RegionEntries({ regions, onChange, states, cities, districts, error }: Props) {
  // Replaces the entry at index with a merged copy and keeps the others as they are. For two
  // regions, update(1, { pincode: '41' }) returns the first object unchanged and a copy of the
  // second with only its pincode altered. The copy matters because added entries all start as the
  // same EMPTY_REGION object, so writing to one in place would change every blank entry.
  const update = (index: number, change: Partial<RegionDraft>) =>
    onChange(regions.map((r, i) => (i === index ? { ...r, ...change } : r)));
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>Serviceable Regions</Text>
      {regions.map((region, index) => {
        // Numbers shown to the user start at 1 and follow position, so removing region 1 of 3
        // turns the old 2 and 3 into 1 and 2.
        const n = index + 1;
        // The remove button appears only with two or more entries, so the last one can't be
        // removed here. The pincode is reduced to digits before it is cut to six, so '41-1001'
        // becomes '411001' and keeps its last digit. Fewer than six digits are passed on as typed,
        // since a partial value has to be allowed during input.
        return (
          <View key={index} style={styles.entry} accessibilityLabel={`Region ${n}`}>
            <View style={styles.head}>
              <Text style={styles.title}>Region {n}</Text>
              {regions.length > 1 ? (
                <IconTap
                  icon="close"
                  label={`Remove region ${n}`}
                  onPress={() => onChange(regions.filter((_, i) => i !== index))}
                />
              ) : null}
            </View>
            <SelectField
              label={`Region ${n} state`}
              hint="Select state"
              items={states.map((s) => s.name)}
              value={region.state}
              onChange={(state) => update(index, { state })}
            />
            <SelectField
              label={`Region ${n} city`}
              hint="Select city"
              items={cities.map((s) => s.name)}
              value={region.city}
              onChange={(city) => update(index, { city })}
            />
            <SelectField
              label={`Region ${n} district`}
              hint="Select district"
              items={districts.map((s) => s.name)}
              value={region.district}
              onChange={(district) => update(index, { district })}
            />
            <FormField
              label={`Region ${n} pincode`}
              value={region.pincode}
              onChangeText={(pincode) => update(index, { pincode: pincode.replace(/\D/g, '').slice(0, 6) })}
              keyboardType="number-pad"
              maxLength={6}
            />
          </View>
        );
      })}
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
      <Button
        icon="plus"
        mode="text"
        textColor={colors.primary}
        contentStyle={styles.tall}
        onPress={() => onChange([...regions, EMPTY_REGION])}
      >
        Add Region
      </Button>
    </View>
  );
}

/**
 * The tall style sets the minimum touch height on the button's content, as a text button has no
 * visible frame to show its extent.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: space.lg },
  label: { fontSize: font.small, fontWeight: '500', color: colors.text },
  entry: {
    marginTop: space.sm,
    padding: 10,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: sizes.radius / 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '600', color: colors.text },
  tall: { minHeight: sizes.minTouch },
});
