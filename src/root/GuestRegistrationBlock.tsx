import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { localize } from '@/foundation/i18n';
import { isDisplayWithNotch, RfH, RfW } from '@/foundation/screenMetrics';
import { useAppSetters } from '@/shell/AppContext';
import { rootNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

/** Stands in for a tab that guests may not use, and offers them the way to register. */
export function GuestRegistrationBlock() {
  const t = useTheme();
  const styles = useStyles();

  const { setLogin, setUserObj } = useAppSetters();

  const register = useCallback(() => {
    setLogin(false);
    setUserObj({});
    // The signed-out route set mounts on the next render; go to the login screen once it has.
    setTimeout(() => rootNavigation.navigate(RouteNames.LOGIN), 0);
  }, [setLogin, setUserObj]);

  return (
    <View style={styles.screen} testID="guest-registration-block">
      {isDisplayWithNotch() && <View style={styles.notchBar} />}
      <View style={styles.body}>
        <AppText variant="lead" color={t.text} styling={styles.message}>
          {localize('common.msg_Guest_Reg')}
        </AppText>
        <Button title={localize('common.register_Now')} onPress={register} style={styles.button} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surface },
    // Fixed points, not design units: it only has to cover the notch's strip.
    notchBar: { height: 40, backgroundColor: t.accent },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: RfW(30) },
    message: { textAlign: 'center', marginBottom: RfH(20) },
    button: { width: RfW(143) },
  }),
);
