/*
 * Building blocks for image generation forms: a text box with a character limit, selectable style
 * tiles and a submit button that can show a price. None of them holds form state; the text, the
 * selected style and the busy flag come in as props, and each edit or press goes back through a
 * callback for the parent to store. The rules about cost and the shape of a style come from
 * imageGenRules, so the parts here only turn those results into views.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { forwardRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { toast } from '../../../core/feedback/toast';
import KaButton from '../../../ui/components/KaButton/KaButton';
import KaInput from '../../../ui/components/KaInput';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { CHARACTER_LIMIT_TEXT, showsGenCost, type StyleEntry } from './imageGenRules';

/** The text a change leaves: at the limit it warns and holds, past it (a paste) it warns and keeps the old text. */
export function limitedText(
  next: string,
  previous: string,
  limit: number,
  limitText: string = CHARACTER_LIMIT_TEXT,
): string {
  // With a limit of 500, a text of exactly 500 characters warns and is still returned, because the
  // warning starts one step before the refusal below.
  if (next.length >= limit) toast.info(limitText);
  // An overlong text is refused whole, not cut: pasting 20 characters onto 490 with a limit of 500
  // gives back the 490. Length counts UTF-16 units, so many emoji count as two.
  return next.length > limit ? previous : next;
}

/**
 * A controlled field: each change passes through limitedText with the current value as the
 * fallback. The parent's onChange therefore also runs for a refused paste, then with the text it
 * already holds, and it must store what it receives for the counter to move.
 */
export function GenTextField({
  value,
  onChange,
  limit,
  placeholder,
  theme = 'light',
  height,
  onFocus,
  limitText,
}: {
  value: string;
  onChange: (text: string) => void;
  limit: number;
  /** The toast once the limit is reached; "Character limit exceeded" unless given. */
  limitText?: string;
  placeholder: string;
  theme?: 'light' | 'dark';
  /**
   * Height of the whole box, padding included. The styles take 12 above and 28 below, so 120
   * leaves 80 for the text; the larger bottom padding keeps the last line clear of the counter.
   */
  height: number;
  onFocus?: () => void;
}) {
  const dark = theme === 'dark';
  return (
    <View style={[styles.field, { height }, dark ? styles.fieldDark : styles.fieldLight]}>
      <KaInput
        testID="gen-text"
        multiline
        theme={theme}
        allowClear={false}
        value={value}
        placeholder={placeholder}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onFocus={onFocus}
        onChangeText={(text) => onChange(limitedText(text, value, limit, limitText))}
        style={styles.input}
        inputStyle={[styles.inputText, { color: dark ? '#fff' : '#181818' }]}
      />
      <Text style={styles.counter} testID="gen-counter">{`${value.length}/${limit}`}</Text>
    </View>
  );
}

/**
 * A square radio tile. An entry with an empty imageUrl gets a grey face with a cross instead of a
 * picture. The 2-wide border is present but transparent when unselected, so selecting a tile
 * changes only its colour and does not shift the content.
 */
export function StyleTile({
  entry,
  size,
  selected,
  selectedColor,
  onPress,
}: {
  entry: StyleEntry;
  size: number;
  selected: boolean;
  selectedColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`gen-style-${entry.name}`}
      aria-checked={selected}
      accessibilityRole="radio"
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }, selected && { borderColor: selectedColor }]}
    >
      {entry.imageUrl ? (
        <>
          <Image source={{ uri: entry.imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.tileShade}>
            <Text style={styles.tileName} numberOfLines={1}>
              {entry.name}
            </Text>
          </LinearGradient>
        </>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.plainTile]}>
          <IconFont type="icon-close" isGoogle={false} size={20} color="#bbb" />
          <Text style={styles.tileName} numberOfLines={1}>
            {entry.name}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * A horizontal row of tiles whose list ref goes to the parent, which can then scroll it. Entry
 * names serve both as list keys and as the selection, so they must be unique: two entries with one
 * name would share a key and both look selected.
 */
export const StyleStrip = forwardRef<
  FlatList<StyleEntry>,
  {
    entries: StyleEntry[];
    size: number;
    selected?: string;
    selectedColor: string;
    onPress: (entry: StyleEntry, index: number) => void;
  }
>(function StyleStrip({ entries, size, selected, selectedColor, onPress }, ref) {
  // The fixed item layout lets the list jump to tiles it has not measured yet. Its 8 must equal
  // stripCell's right margin: with size 72, tile 3 starts at 80 * 3 = 240. The inline renderItem
  // is new on each render, which makes the list redraw its cells when the selection changes; a
  // memoized one would need extraData.
  return (
    <FlatList
      ref={ref}
      horizontal
      testID="gen-style-strip"
      data={entries}
      keyExtractor={(entry) => entry.name}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      getItemLayout={(_, index) => ({ length: size + 8, offset: (size + 8) * index, index })}
      renderItem={({ item, index }) => (
        <View style={styles.stripCell}>
          <StyleTile
            entry={item}
            size={size}
            selected={item.name === selected}
            selectedColor={selectedColor}
            onPress={() => onPress(item, index)}
          />
        </View>
      )}
    />
  );
});

/** "Generate", with the cost when the user pays in credits for it. */
export function GenerateButton({
  type,
  text,
  busy,
  predict,
  remainGenTimes,
  onPress,
}: {
  type: 'black' | 'primary';
  text: string;
  busy: boolean;
  predict?: number;
  remainGenTimes: unknown;
  onPress: () => void;
}) {
  const { height } = useWindowDimensions();
  // With predict 2, some text and 0 free generations the label reads "Generate" and 2 with the
  // credits icon. A count that is missing or not the number 0 gives the plain label.
  const cost = showsGenCost(predict, text, remainGenTimes) ? predict : undefined;
  const disabled = text === '';
  // The bar is positioned absolutely and takes no room in the layout, so the parent has to leave
  // space under its content. A window 667 high puts it at the bottom edge, one 844 high lifts it
  // by 36.
  return (
    <View style={[styles.buttonBar, { bottom: height < 812 ? 0 : 36 }]}>
      <KaButton testID="gen-submit" type={type} disabled={disabled} loading={busy} onPress={onPress}>
        {cost !== undefined ? (
          <Text style={type === 'black' ? styles.labelLight : styles.labelDark}>
            {`Generate\u00a0\u00a0${cost}`}
            <IconFont
              type="icon-credits"
              isGoogle={false}
              size={14}
              color={type === 'black' ? '#fff' : '#181818'}
            />
          </Text>
        ) : (
          'Generate'
        )}
      </KaButton>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 12, padding: 12, paddingBottom: 28 },
  fieldLight: { backgroundColor: '#F2F2F2' },
  fieldDark: { backgroundColor: '#1E1E1E' },
  input: { flex: 1, backgroundColor: 'transparent', paddingHorizontal: 0, height: '100%' },
  inputText: { fontSize: 14, textAlignVertical: 'top', height: '100%' },
  counter: { position: 'absolute', right: 12, bottom: 8, fontSize: 12, color: '#888' },
  tile: { borderRadius: 8, overflow: 'hidden', borderWidth: 2, borderColor: 'transparent' },
  tileShade: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 4, paddingVertical: 4 },
  tileName: { color: '#fff', fontSize: 11, textAlign: 'center' },
  plainTile: { backgroundColor: '#555', alignItems: 'center', justifyContent: 'center', gap: 4 },
  strip: { paddingVertical: 4 },
  stripCell: { marginRight: 8 },
  buttonBar: { position: 'absolute', left: 22, right: 22 },
  labelLight: { color: '#fff', fontSize: 16, fontWeight: '600' },
  labelDark: { color: '#181818', fontSize: 16, fontWeight: '600' },
});
