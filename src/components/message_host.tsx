import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

export const MESSAGE_DURATION_MS = 4000;

export type MessageHost = {
  /** Shows a transient message at the bottom of the window. */
  readonly show: (text: string, durationMs?: number) => void;
};

const MessageHostContext = createContext<MessageHost>({ show: () => undefined });

type Message = { readonly id: number; readonly text: string; readonly durationMs: number };

/**
 * One message area for the whole window, above the navigation stack, so a
 * message asked for by a screen still shows after that screen was closed.
 */
export function MessageHostProvider({ children }: { readonly children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const show = useCallback((text: string, durationMs = MESSAGE_DURATION_MS) => {
    setMessage((previous) => ({ id: (previous?.id ?? 0) + 1, text, durationMs }));
  }, []);
  const host = useMemo(() => ({ show }), [show]);
  const dismiss = useCallback(() => setMessage(null), []);
  return (
    <MessageHostContext.Provider value={host}>
      {children}
      <View style={styles.host} pointerEvents="box-none">
        {/* One bar per message (its key), drawn only while there is one: a
            hidden bar draws nothing, yet would still start its animation. */}
        {message !== null ? (
          <Snackbar
            key={message.id}
            visible
            onDismiss={dismiss}
            duration={message.durationMs}
            accessibilityLiveRegion="polite"
            testID="message"
          >
            {message.text}
          </Snackbar>
        ) : null}
      </View>
    </MessageHostContext.Provider>
  );
}

export const useMessageHost = (): MessageHost => useContext(MessageHostContext);

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
