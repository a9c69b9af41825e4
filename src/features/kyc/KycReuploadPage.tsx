// Replaces the documents a reviewer rejected, all in one request.
import { describeError } from '../../core/logger';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, Portal } from 'react-native-paper';
import { Icon } from '../../ui/icons';
import { IconTap } from '../../ui/widgets/IconTap';
import { getServices } from '../../api/featureServices';
import { readKycRecord, type KycRecord } from '../../api/records/kyc';
import type { JsonObject } from '../../core/json';
import { pop, resetTo } from '../../core/navigation/navigation';
import { SessionStore } from '../../core/session/SessionStore';
import { hasExtension } from '../../platform/filePicker';
import { getDevice } from '../../platform/registry';

import type { PickedFile } from '../../platform/types';
import { useMounted, useUploadProgress } from '../../ui/hooks';
import { colors, font, palette, sizes, space } from '../../ui/theme';
import { FormField } from '../../ui/widgets/FormField';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { UploadProgress } from '../../ui/widgets/UploadProgress';
import { fileKey, numberKey, rejected, reuploadParts, sendReupload, type Group } from './reupload';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp'];
const ACCEPTED = { mimeTypes: ['image/*', 'application/pdf'], extensions: [...IMAGE_EXTENSIONS, 'pdf'] };

interface Props {
  route: { params?: { kycData?: JsonObject } };
}

function numbersOf(record: KycRecord | undefined): Map<string, string> {
  const numbers = new Map<string, string>();
  for (const group of ['government_ids', 'business_registrations'] as const) {
    for (const doc of rejected(record, group)) numbers.set(numberKey(group, doc.type), doc.number);
  }
  return numbers;
}

export function KycReuploadPage({ route }: Props) {
  const mounted = useMounted();
  const given = route.params?.kycData;
  const [record, setRecord] = useState<KycRecord | undefined>(() => (given ? readKycRecord(given) : undefined));
  const [numbers, setNumbers] = useState(() => numbersOf(record));
  const [files, setFiles] = useState<Map<string, PickedFile>>(new Map());
  const [submitting, setSubmitting] = useState(false);
  const [errorDialog, setErrorDialog] = useState<string | undefined>(undefined);
  const [done, setDone] = useState(false);
  const guard = useRef(false);
  const upload = useUploadProgress();

  // Opened by start-up without a record: load the stored business's one.
  useEffect(() => {
    if (given) return;
    void (async () => {
      const store = await SessionStore.load();
      const token = store.getText('token');
      const businessId = store.getInt('business_id') ?? 0;
      const loaded = token && businessId > 0 ? await getServices().kycFull.fetchKycFull(businessId, token) : undefined;
      if (!mounted.current) return;
      if (!loaded) {
        setErrorDialog('Could not load your KYC documents. Please try again later.');
        return;
      }
      setRecord(loaded);
      setNumbers(numbersOf(loaded));
    })();
  }, [given, mounted]);

  const choose = async (key: string) => {
    try {
      const file = await getDevice().filePicker.pickFile(ACCEPTED);
      if (file && mounted.current) setFiles((f) => new Map(f).set(key, file));
    } catch (error) {
      if (mounted.current) setErrorDialog('Error selecting file: ' + describeError(error));
    }
  };

  const submit = async () => {
    if (guard.current) return;
    guard.current = true;
    setSubmitting(true);
    try {
      const token = (await SessionStore.load()).getText('token');
      if (!token) {
        setErrorDialog('Authentication token not found');
        return;
      }
      if (!record) {
        setErrorDialog('Upload failed');
        return;
      }
      const parts = reuploadParts(record, numbers, files);
      const answer = await upload.track((onProgress) => sendReupload(parts, token, [...numbers.values()], onProgress));
      if (!mounted.current) return;
      if (answer.ok) setDone(true);
      else setErrorDialog(answer.message);
    } finally {
      guard.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const item = (group: Group, type: string, remarks: string, index: number) => {
    const key = fileKey(group, type);
    const file = files.get(key);
    const nKey = numberKey(group, type);
    return (
      <View key={`${group}-${type}-${index}`} style={styles.item}>
        <View style={styles.row}>
          <Icon source="alert-circle" size={20} color={colors.error} />
          <Text style={styles.type}>{type}</Text>
          <Text style={styles.badge}>REJECTED</Text>
        </View>
        {remarks !== '' ? <Text style={styles.line}>Remarks: {remarks}</Text> : null}
        <FormField
          label={`${type} Number`}
          value={numbers.get(nKey) ?? ''}
          onChangeText={(t) => setNumbers((n) => new Map(n).set(nKey, t))}
          autoCapitalize="characters"
        />
        <Text style={styles.hint}>{`Enter ${type} number`}</Text>
        <Text style={styles.label}>{`Select ${type} File`}</Text>
        {file ? (
          <View style={styles.box}>
            {hasExtension(file.name, IMAGE_EXTENSIONS) ? (
              <Image
                source={{ uri: file.uri }}
                style={styles.preview}
                resizeMode="cover"
                accessibilityLabel={`${type} preview`}
              />
            ) : (
              <View style={styles.center}>
                <Icon source="file-document-outline" size={32} color={colors.primary} />
                <Text>PDF Document</Text>
              </View>
            )}
            <IconTap
              icon="close"
              size={16}
              style={styles.remove}
              label={`Remove ${type} file`}
              onPress={() =>
                setFiles((f) => {
                  const next = new Map(f);
                  next.delete(key);
                  return next;
                })
              }
            />
            <Text style={styles.fileName} numberOfLines={1}>
              {file.name}
            </Text>
          </View>
        ) : (
          <Pressable
            style={[styles.box, styles.center]}
            onPress={() => void choose(key)}
            accessibilityRole="button"
            accessibilityLabel={`Select ${type} File: Tap to upload file`}
          >
            <Icon source="cloud-upload-outline" size={28} color={colors.primary} />
            <Text style={styles.muted}>Tap to upload file</Text>
          </Pressable>
        )}
      </View>
    );
  };

  const card = (title: string, group: Group) => (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {rejected(record, group).map((d, i) => item(group, d.type, d.remarks, i))}
    </View>
  );

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appBar} statusBarHeight={0}>
        <IconTap icon="arrow-left" color={palette.white} size={24} label="Back" onPress={pop} />
        <Appbar.Content title="Reupload Documents" color={palette.white} />
      </Appbar.Header>
      {submitting ? (
        <View style={[styles.page, styles.center]}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Uploading" />
          <UploadProgress percent={upload.percent} style={styles.progress} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.info}>
            <Icon source="information-outline" size={22} color={colors.primary} />
            <View style={styles.grow}>
              <Text style={styles.cardTitle}>Reupload Documents</Text>
              <Text style={styles.line}>
                Only reupload documents that were rejected. Approved documents will remain unchanged.
              </Text>
            </View>
          </View>
          {record ? card('Government IDs', 'government_ids') : null}
          {record ? card('Business Registrations', 'business_registrations') : null}
          <PrimaryButton label="Submit Documents" onPress={() => void submit()} height={sizes.button} />
        </ScrollView>
      )}
      <Portal>
        <Dialog visible={errorDialog !== undefined} onDismiss={() => setErrorDialog(undefined)}>
          <Dialog.Title>Error</Dialog.Title>
          <Dialog.Content>
            <Text>{errorDialog}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button contentStyle={styles.tall} onPress={() => setErrorDialog(undefined)}>
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={done} dismissable={false}>
          <Dialog.Title>Success</Dialog.Title>
          <Dialog.Content>
            <Text>Documents uploaded successfully</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              contentStyle={styles.tall}
              onPress={() => {
                setDone(false);
                resetTo({ name: 'KycVerificationPage', params: undefined });
              }}
            >
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  appBar: { backgroundColor: colors.primary },
  content: { padding: space.lg, gap: space.md },
  center: { alignItems: 'center', justifyContent: 'center' },
  progress: { width: '70%', marginTop: space.md },
  info: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: palette.orangeLight,
    borderRadius: sizes.radius,
    padding: space.md,
  },
  grow: { flexShrink: 1 },
  card: { backgroundColor: palette.white, borderRadius: sizes.radius, padding: 14, gap: space.sm },
  cardTitle: { fontWeight: '700', fontSize: font.label, color: colors.text },
  item: { backgroundColor: '#FDECEA', borderRadius: sizes.radius / 2, padding: 10, gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  type: { color: colors.error, fontWeight: '700', flexShrink: 1 },
  badge: {
    color: palette.white,
    backgroundColor: colors.error,
    fontSize: 10,
    fontWeight: '700',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  line: { color: colors.text },
  hint: { fontSize: 12, color: colors.textMuted },
  label: { fontWeight: '500', marginTop: 6, color: colors.text },
  muted: { color: colors.textMuted },
  box: {
    height: 100,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.textMuted,
    borderRadius: sizes.radius / 2,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  preview: { ...StyleSheet.absoluteFill },
  remove: { position: 'absolute', top: 0, right: 0, backgroundColor: palette.white },
  tall: { minHeight: sizes.minTouch, minWidth: 64 },
  fileName: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    color: palette.white,
    fontSize: 12,
    paddingHorizontal: 6,
  },
});
