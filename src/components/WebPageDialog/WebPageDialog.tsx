import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { HandoverModal } from '@/components/HandoverModal';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { ScreenHeader, useBackClosesDialog } from '@/components/ScreenHeader';

import { PageView } from './PageView';
import { toLoadableWebAddress } from './webAddress';
import { localize } from '@/foundation/i18n';

export type WebPageDialogProps = {
  modalVisible?: boolean;
  headerText?: string;
  url?: string;
  /** Back button and system back; callers close the dialog here. */
  backButtonHandler?: () => void;
  /** Header bar in the primary blue with a white arrow instead of white with a black cross. */
  isBackgroundBlue?: boolean;
  isShadowRound?: boolean;
};

/** A web page inside the app, in a full-screen dialog that slides in from the bottom. */
export function WebPageDialog({
  modalVisible = false,
  headerText = '',
  url = '',
  backButtonHandler,
  isBackgroundBlue = false,
  isShadowRound = false,
}: WebPageDialogProps) {
  const t = useTheme();

  const close = () => backButtonHandler?.();
  useBackClosesDialog(modalVisible, close);
  const address = toLoadableWebAddress(url);
  const headerColour = isBackgroundBlue ? t.accent : t.surface;
  return (
    <HandoverModal
      visible={modalVisible}
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={headerText || localize('a11y.dialog')}
    >
      <DialogBody
        // Each opening, and each new address, starts without the failed state of the last one.
        key={address ?? ''}
        headerText={headerText}
        address={address}
        headerColour={headerColour}
        shadowRound={isShadowRound}
        close={close}
      />
    </HandoverModal>
  );
}

type DialogBodyProps = {
  headerText: string;
  address: string | null;
  headerColour: string;
  shadowRound: boolean;
  close: () => void;
};

function DialogBody({ headerText, address, headerColour, shadowRound, close }: DialogBodyProps) {
  const t = useTheme();
  const styles = useStyles();

  const insets = useSafeAreaInsets();
  // An address that may not be loaded fails at once, without touching the network.
  const [failed, setFailed] = useState(address === null);
  const [loading, setLoading] = useState(address !== null);

  return (
    // The header clears the status bar with its own top space; only the bottom edge needs the inset.
    <View style={styles.fill} testID="web-page-dialog">
      <ScreenHeader
        titleText={headerText}
        onBackPressHandler={close}
        isRightButtonVisible={false}
        backGroundColor={headerColour}
        shadowRound={shadowRound}
      />
      <View style={styles.page}>
        {address !== null && !failed && (
          <PageView
            url={address}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => setFailed(true)}
          />
        )}
        {failed && (
          <View style={styles.failed}>
            <AppText variant="body" styling={styles.centred}>
              {localize('common.something_went_wrong')}
            </AppText>
          </View>
        )}
        <LoaderOverlay isLoading={loading && !failed} />
      </View>
      <View style={{ height: insets.bottom, backgroundColor: t.surface }} />
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: t.surface },
    page: { flex: 1 },
    failed: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.surface,
    },
    centred: { textAlign: 'center' },
  }),
);
