import React from 'react';
import { StyleSheet, View } from 'react-native';

import ConfigBackground from './ConfigBackground';
import ConfigModel from './ConfigModel';
import ConfigTaskType from './ConfigTaskType';
import ConfigVoice from './ConfigVoice';

/** The options under a Mix motion: what the result should be, then background, voice and model. */
export default function MixOptions({ testID }: { testID: string }) {
  return (
    <>
      <ConfigTaskType style={styles.section} />
      <View style={styles.options} testID={testID}>
        <ConfigBackground type="mix" />
        <ConfigVoice />
        <ConfigModel type="mix" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 4 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 4, minHeight: 44 },
});
