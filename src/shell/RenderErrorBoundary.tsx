import {
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { trackEvent } from '@/foundation/analytics';
import { reportError } from '@/foundation/crashReporting';
import { logSwallowed } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

/** The analytics event of a render error; its `where` names the route set or tab stack. */
export const RENDER_ERROR_EVENT = 'render_error';

type BoundaryProps = {
  /** The route set or tab stack it guards, for the analytics event. */
  where: string;
  /** While it shows the panel, a change of this value (another screen on top) draws the children again. */
  resetKey: unknown;
  /** Leaves the screen that failed; the children are drawn again afterwards. */
  onBack: () => void;
  children: React.ReactNode;
};

/**
 * Keeps a render error inside what it guards: the screens there give way to a plain panel with a
 * way back to the first screen, and everything around (the tab bar, the other tabs) goes on.
 */
export class RenderErrorBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    logSwallowed(`render error in ${this.props.where}`, error);
    reportError(error, `render ${this.props.where}`);
    void trackEvent(RENDER_ERROR_EVENT, {
      where: this.props.where,
      message: String(error?.message ?? error).slice(0, 100),
    });
  }

  componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) {
      this.setState({ failed: false });
    }
  }

  private back = () => {
    this.props.onBack();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorPanel onBack={this.back} />;
  }
}

function ErrorPanel({ onBack }: { onBack: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="render-error-panel">
      <AppText variant="lead" styling={styles.message}>
        {localize('renderError.title')}
      </AppText>
      <Button
        title={localize('renderError.back')}
        onPress={onBack}
        style={styles.button}
        testID="render-error-back"
      />
    </View>
  );
}

type StackLayoutProps = {
  state: NavigationState;
  navigation: { dispatch: (action: NavigationAction) => void };
  children: React.ReactNode;
};

/**
 * A navigator `layout` that guards every screen of a stack: the way back pops the stack to its
 * first screen (or draws that screen again when it is the one that failed).
 */
export function guardedStack(where: string) {
  return function GuardedStack({ state, navigation, children }: StackLayoutProps) {
    return (
      <RenderErrorBoundary
        where={where}
        resetKey={state.routes[state.index]?.key}
        onBack={() => {
          if (state.index > 0)
            navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
        }}
      >
        {children}
      </RenderErrorBoundary>
    );
  };
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    panel: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: RfW(30),
      backgroundColor: t.surface,
    },
    message: { textAlign: 'center', marginBottom: RfH(20) },
    button: { width: RfW(160) },
  }),
);
