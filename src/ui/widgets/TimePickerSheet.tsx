import { lazy, Suspense, useRef, type ComponentType } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { getDevice } from '../../platform/registry';
import type { SheetRequest, TimeOfDay, TimeWheelProps } from '../../platform/types';
import { useSheetRequest } from '../hooks/useSheetRequest';
import { dialogColors, overlay } from '../theme';
import { TextButton } from './TextButton';

// Loaded when first opened: only the shop form picks times.
const TimeFieldsDialog = lazy(() => import('./TimeFieldsDialog').then((m) => ({ default: m.TimeFieldsDialog })));

function WheelSheet({
  request,
  Wheel,
}: {
  request: SheetRequest<TimeOfDay, TimeOfDay>;
  Wheel: ComponentType<TimeWheelProps>;
}) {
  const chosen = useRef(request.question);
  return (
    <Modal transparent animationType="slide" onRequestClose={() => request.settle(undefined)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Wheel initial={request.question} onChange={(time) => (chosen.current = time)} />
          <View style={styles.actions}>
            <TextButton label="Cancel" onPress={() => request.settle(undefined)} />
            <TextButton label="OK" onPress={() => request.settle(chosen.current)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Rendered once by a screen that picks times: the sheet for a platform without a time dialog of
 * its own (around its wheel, or with typed fields); nothing where the system shows one.
 */
export function TimePickerSheet() {
  const sheet = getDevice().timePicker.sheet;
  const request = useSheetRequest(sheet?.requests);
  if (!sheet || !request) return null;
  if (sheet.Wheel) return <WheelSheet key={request.id} request={request} Wheel={sheet.Wheel} />;
  return (
    <Suspense fallback={null}>
      <TimeFieldsDialog key={request.id} request={request} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: overlay.scrim },
  sheet: { backgroundColor: dialogColors.sheet, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
