import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { RfH, RfW } from '@/foundation/screenMetrics';

type Props = {
  visible: boolean;
  heading: string;
  subText: string;
  buttonText: string;
  onRecheck: () => void;
  picture?: number;
};

/** Covers the app while there is no connection; only a returning connection closes it. */
export function NoInternetDialog({
  visible,
  heading,
  subText,
  buttonText,
  onRecheck,
  picture,
}: Props) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      // The back key must not close it.
      onRequestClose={() => {}}
    >
      <View style={styles.body} accessibilityRole="alert" testID="no-internet-dialog">
        {picture !== undefined && (
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        )}
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.subText}>{subText}</Text>
        <Pressable accessibilityRole="button" onPress={onRecheck} style={styles.button}>
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(242,245,255)',
    paddingHorizontal: RfW(30),
  },
  picture: { width: RfW(231.6), height: RfW(247.7) },
  heading: { marginTop: RfH(24), fontSize: 16, fontWeight: 'bold', color: Colors.black },
  subText: { marginTop: RfH(8), fontSize: 12, color: Colors.coolGrey, textAlign: 'center' },
  button: {
    marginTop: RfH(30),
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 5,
    paddingVertical: 16,
    backgroundColor: Colors.primaryBlue,
  },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: Colors.white },
});
