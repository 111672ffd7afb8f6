import React, { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import type { AlertButtonSpec, AlertSpec } from '@/foundation/alerts';

// react-native-web reports hover and keyboard focus besides the press.
type WebPressableState = PressableStateCallbackType & { hovered?: boolean; focused?: boolean };

export type AlertDialogProps = {
  alert: AlertSpec & { id: number };
  /** Takes the dialog away; its button's action, if any, runs after. */
  onDismiss: () => void;
};

/**
 * The standard alert as the web draws it (platform alerts draw their own): a modal card with the
 * buttons in order, the focus on the first and kept on them, Escape and a backdrop tap closing it
 * only when it is cancelable.
 */
export function AlertDialog({ alert, onDismiss }: AlertDialogProps) {
  const styles = useStyles();

  const buttonRefs = useRef<(HTMLElement | null)[]>([]);
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;

  // A new callback from a redraw of the host must not restart the focus handling below.
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);
  const cancel = useCallback(() => {
    if (alert.cancelable) dismissRef.current();
  }, [alert]);

  const press = (button: AlertButtonSpec) => {
    dismissRef.current();
    // The action runs once the dialog is gone, as after a platform alert, so a dialog it raises
    // or a screen it opens comes after this one.
    const action = button.onPress;
    if (action) setTimeout(action, 0);
  };

  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    buttonRefs.current[0]?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        cancel();
      } else if (event.key === 'Tab') {
        // Keep the focus on the dialog's own buttons while it is open.
        const buttons = buttonRefs.current.filter((b): b is HTMLElement => !!b);
        if (buttons.length === 0) return;
        const index = buttons.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey
          ? (index <= 0 ? buttons.length : index) - 1
          : (index + 1) % buttons.length;
        event.preventDefault();
        buttons[next].focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener && document.contains(opener)) opener.focus();
    };
  }, [cancel]);

  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        onPress={cancel}
        focusable={false}
        aria-hidden
        testID="alert-backdrop"
      />
      <View
        role="dialog"
        aria-modal
        // An alert without a title is named by its message.
        aria-labelledby={alert.title ? titleId : alert.message ? messageId : undefined}
        {...{ 'aria-describedby': alert.message ? messageId : undefined }}
        style={styles.card}
      >
        {alert.title ? (
          <Text nativeID={titleId} role="heading" style={styles.title}>
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={button.role}
              ref={(node) => {
                buttonRefs.current[index] = node as unknown as HTMLElement | null;
              }}
              role="button"
              onPress={() => press(button)}
              style={({ hovered, focused }: WebPressableState) => [
                styles.button,
                (hovered || focused) && styles.buttonActive,
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.role === 'positive' && styles.positiveText,
                  button.destructive && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    // react-native-web takes "fixed": the dialog covers the whole page whatever the host's parent is.
    layer: {
      position: 'fixed' as ViewStyle['position'],
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 1000,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: t.overlay },
    card: {
      width: '100%',
      maxWidth: 320,
      backgroundColor: t.surface,
      borderRadius: 12,
      paddingTop: 22,
      paddingHorizontal: 22,
      paddingBottom: 10,
      shadowColor: t.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 6 },
    },
    title: { fontSize: 18, fontWeight: '700', color: t.text, marginBottom: 8 },
    message: { fontSize: 15, lineHeight: 21, color: t.textSecondary },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      marginTop: 14,
      marginHorizontal: -8,
    },
    button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, marginStart: 4 },
    buttonActive: { backgroundColor: t.surfaceMuted },
    buttonText: { fontSize: 15, fontWeight: '600', color: t.text },
    positiveText: { color: t.accentText, fontWeight: '700' },
    destructiveText: { color: t.danger },
  }),
);
