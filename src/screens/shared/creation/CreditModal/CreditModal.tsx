/*
 * Shows a dialog with three balances from the stored user, followed by an explanation of fast and
 * relaxed mode. The balances pass through creditCount, so a missing user or field shows as 0. The
 * kind of creation changes only the fast mode text, which comes from fastModeText. The dialog
 * keeps no state of its own: the caller owns its visibility and is told of a dismissal through one
 * callback.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../../core/store/appStore';
import IconFont from '../../../../ui/icons/IconFont';
import KaButton from '../../../../ui/components/KaButton';
import KaDialog from '../../../../ui/components/KaDialog';
import { Text } from '../../../../ui/kit/Text';
import { creditCount, fastModeText, type CreateType } from './creditTexts';

/**
 * The path is a literal because the bundler resolves required assets at build time; a path put
 * together at run time would not be found.
 */
const creditImage = require('../../../../assets/images/icon-credit.png');

export type CreditModalProps = {
  /**
   * Left out, it counts as 'mix'.
   */
  type?: CreateType;
  visible: boolean;
  /**
   * Called both when the dialog itself is dismissed and by the Got It button, so the caller must
   * set visible to false here.
   */
  onDismiss: () => void;
};

/**
 * The tiles share the row equally through flex. The credit image marks the two tiles that count
 * credits; the third counts videos and goes without it. A line break in the caption is kept, as in
 * the relaxed mode tile.
 */
function Tile({ value, caption, withImage }: { value: number; caption: string; withImage?: boolean }) {
  return (
    <View style={styles.tile}>
      <View style={styles.row}>
        <Text style={styles.count}>{value}</Text>
        {withImage ? <Image source={creditImage} style={styles.creditImage} /> : null}
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

function Mode({
  icon,
  color,
  tint,
  title,
  text,
}: {
  /**
   * Looked up with isGoogle switched off, so a Google glyph name does not belong here.
   */
  icon: string;
  color: string;
  /**
   * Fills the circle behind the icon, while color paints the glyph itself.
   */
  tint: string;
  title: string;
  text: string;
}) {
  return (
    <View style={styles.mode}>
      <View style={[styles.modeIcon, { backgroundColor: tint }]}>
        <IconFont type={icon} isGoogle={false} size={28} color={color} />
      </View>
      <View style={styles.modeBody}>
        <Text style={styles.modeTitle}>{title}</Text>
        <Text style={styles.modeText}>{text}</Text>
      </View>
    </View>
  );
}

/** The user's three balances and what fast and relaxed mode mean for this kind of creation. */
export default function CreditModal({ type = 'mix', visible, onDismiss }: CreditModalProps) {
  // Read through the selector so that an open dialog follows balance changes. The user may be
  // undefined, hence the optional chaining below.
  const user = useAppSelector((state) => state.global.userInfo);
  return (
    <KaDialog visible={visible} onDismiss={onDismiss} theme="light">
      <LinearGradient colors={['#F1FFDD', '#FFFFFF']} style={styles.content} testID="credit-modal">
        <View style={styles.tiles}>
          <Tile value={creditCount(user?.subscribeCredits)} caption="Monthly credits" withImage />
          <Tile value={creditCount(user?.purchasedCredits)} caption="Extra credits" withImage />
          <Tile value={creditCount(user?.remainingVideoTasksCount)} caption={'Daily relaxed\nmode videos'} />
        </View>
        <Mode
          icon="icon-lightning2"
          color="#70E404"
          tint="#E5FBCE"
          title="Fast mode"
          text={fastModeText(type)}
        />
        <Mode
          icon="icon-relax2"
          color="#FFC022"
          tint="#FFF5DC"
          title="Relaxed mode"
          text="Slower video generation with watermark."
        />
        <KaButton type="black" style={styles.button} onPress={onDismiss}>
          Got It
        </KaButton>
      </LinearGradient>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 32, gap: 20 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    height: 98,
    backgroundColor: '#fff',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 26, fontWeight: '600' },
  creditImage: { width: 12, height: 24, marginLeft: 4 },
  caption: { fontSize: 12, color: '#585858', textAlign: 'center' },
  mode: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  modeIcon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  modeBody: { flex: 1 },
  modeTitle: { fontSize: 18, fontWeight: '500' },
  modeText: { fontSize: 13, color: '#888' },
  button: { width: '85%', alignSelf: 'center' },
});
