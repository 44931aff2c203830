/*
 * Shows a dialog of audio sources and passes the tapped one's id to the caller. A single table
 * holds the options. The type prop chooses the dialog's wording and also which description is read
 * from each option, and the offered prop narrows the table.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import KaDialog from '../../../ui/components/KaDialog';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';

/**
 * MicExtract branches on these literal values: '1' opens the gallery, '2' the file picker and '3'
 * the recorder. Renumbering them means changing that code too.
 */
export type SourceId = '1' | '2' | '3';

/**
 * The fields upload and clone must keep the names of the two values of the type prop, because the
 * description is looked up as option[type].
 */
interface SourceOption {
  id: SourceId;
  title: string;
  upload: string;
  clone: string;
  icon: string;
  color: string;
}

/**
 * Options are drawn in this order. The lengths and sizes in the descriptions are display text, so
 * editing them changes no check.
 */
export const SOURCE_OPTIONS: SourceOption[] = [
  {
    id: '1',
    title: 'Upload from albums',
    upload: 'Upload a video (10–60 seconds, up to 100 MB)',
    clone: 'Upload a video (10–60 seconds, up to 100 MB)',
    icon: 'icon-album1',
    color: '#ACE646',
  },
  {
    id: '2',
    title: 'Upload from files',
    upload: 'Upload an audio file (10–60 seconds, up to 32 MB)',
    clone: 'Upload an audio file (10–60 seconds, up to 32 MB)',
    icon: 'icon-file',
    color: '#EECC45',
  },
  {
    id: '3',
    title: 'Record sound',
    upload: 'Record audio (up to 60 seconds)',
    clone: 'Record your voice by reading the text aloud',
    icon: 'icon-record2',
    color: '#60D1EB',
  },
];

interface Props {
  type: 'upload' | 'clone';
  visible: boolean;
  onDismiss: () => void;
  onPress: (id: SourceId) => void;
  /** The sources the caller can run; the others are not drawn. */
  offered?: readonly SourceId[];
}

/** Where a new audio comes from; it only reports the choice. */
export default function MicSelectAudio({ type, visible, onDismiss, onPress, offered }: Props) {
  // The hook renders again when the window changes, so the description's width follows a rotation.
  // A 390-point window allows 390 - 146 = 244 points.
  const { width } = useWindowDimensions();
  // Leaving offered out draws all three options, while an empty array draws none. The table's
  // order wins: ['3', '1'] still draws albums first and recording second.
  const options = SOURCE_OPTIONS.filter((option) => !offered || offered.includes(option.id));
  return (
    <KaDialog
      theme="light"
      visible={visible}
      onDismiss={onDismiss}
      title={type === 'upload' ? 'Upload audio' : 'Voice cloning'}
      testID="mic-select-audio"
    >
      <Text style={styles.lead}>
        {type === 'upload'
          ? 'Upload audio that makes your video fun.'
          : 'Upload clean voice recordings from a quiet environment. Ensure the recordings do not infringe on others’ rights.'}
      </Text>
      <View style={styles.options}>
        {options.map((option) => (
          <Pressable
            key={option.id}
            style={styles.box}
            accessibilityRole="button"
            onPress={() => {
              // Closes this dialog before reporting, so the caller can open a recorder or picker
              // from onPress without this dialog's dismissal coming after it.
              onDismiss();
              onPress(option.id);
            }}
          >
            <View style={styles.texts}>
              <Text style={styles.title}>{option.title}</Text>
              <Text style={[styles.description, { maxWidth: width - 146 }]}>{option[type]}</Text>
            </View>
            <View style={[styles.badge, { backgroundColor: option.color }]}>
              <IconFont type={option.icon} isGoogle={false} size={24} color="#fff" />
            </View>
          </Pressable>
        ))}
      </View>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  lead: { color: '#888', fontSize: 13, textAlign: 'center', marginHorizontal: 16, marginBottom: 12 },
  options: { gap: 12, paddingHorizontal: 16, paddingBottom: 24 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 20,
    padding: 16,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '600', color: '#000' },
  description: { fontSize: 13, color: '#888' },
  badge: { width: 58, height: 58, borderRadius: 29, alignItems: 'center', justifyContent: 'center' },
});
