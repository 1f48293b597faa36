/*
 * Gives the components below it a function that opens an action sheet, and draws that sheet in a
 * modal above them. A request travels from the context's show function through replace into state,
 * which mounts the sheet; a tap travels back through close to the request's callback. The ref and
 * the state hold the same request: the ref answers at once who is open, the state causes the
 * drawing. Each request leaves the ref once, so its callback is called at most once.
 */
import { type ReactNode, createContext, useCallback, useContext, useRef, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { strings } from '../../resources/strings';
import { create } from '../theme/StyleSheet';
import type {
  ActionSheetCallback,
  ActionSheetOptions,
  ShowActionSheet,
} from './actionSheetOptions';

interface Request {
  readonly options: ActionSheetOptions;
  /**
   * Gets the index of the tapped button, or no argument when the sheet is dismissed or replaced.
   */
  readonly callback: ActionSheetCallback;
}

const HostContext = createContext<ShowActionSheet | undefined>(undefined);

/** The show function of the host around the caller; none outside a host. */
export function useActionSheetHost(): ShowActionSheet | undefined {
  return useContext(HostContext);
}

/**
 * Keeps nothing itself and reports each way out through close. The backdrop and the system's close
 * request, such as Android's back button, pass no index, not even that of the cancel button.
 */
function Sheet({ request, close }: { request: Request; close: (index?: number) => void }) {
  const { options } = request;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => close()}>
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={() => close()}
          accessibilityLabel={strings['action-sheet-empty-space-button-accessibility-label']}
        />
        <View style={[styles.sheet, options.containerStyle]}>
          {options.title ? (
            <Text style={[styles.title, options.titleTextStyle]}>{options.title}</Text>
          ) : null}
          {options.message ? (
            <Text style={[styles.message, options.messageTextStyle]}>{options.message}</Text>
          ) : null}
          {options.options.map((title, index) => (
            <Pressable
              // Titles may repeat; their places do not.
              key={index}
              style={[styles.button, index === options.cancelButtonIndex && styles.cancel]}
              onPress={() => close(index)}
              accessibilityRole="button"
              accessibilityLabel={title}
            >
              <Text
                style={[
                  styles.buttonText,
                  options.textStyle,
                  index === options.destructiveButtonIndex && styles.destructive,
                ]}
              >
                {title}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shows one action sheet at a time over the application: a column of buttons rising from the
 * bottom, the tap above it dismissing it. A new request replaces an open sheet, whose caller
 * hears it dismissed.
 */
export function ActionSheetHost({ children }: { children?: ReactNode }) {
  // A ref beside the state, since state set now is only seen at the next render: two requests in
  // one tick would both find the old one, and the first of them would never be answered.
  const open = useRef<Request | undefined>(undefined);
  const [request, setRequest] = useState<Request | undefined>(undefined);
  // Puts the next request in place and returns the one it pushes out, leaving it to the caller to
  // notify that one.
  const replace = useCallback((next: Request | undefined) => {
    const before = open.current;
    open.current = next;
    setRequest(next);
    return before;
  }, []);
  // The new request is stored before the old callback runs. With A open, showing B stores B and
  // then calls A's callback without an index. With nothing open there is nobody to call. The
  // function never changes identity, so the context does not redraw its users.
  const show = useCallback<ShowActionSheet>(
    (options, callback) => replace({ options, callback })?.callback(),
    [replace],
  );
  // Clears the request before calling back, so a callback that opens another sheet is not wiped
  // out by this close. A second tap on a sheet already closing finds the ref empty and calls
  // nothing.
  const close = useCallback((index?: number) => replace(undefined)?.callback(index), [replace]);
  return (
    <HostContext.Provider value={show}>
      {children}
      {request ? <Sheet request={request} close={close} /> : null}
    </HostContext.Provider>
  );
}

ActionSheetHost.displayName = 'commons.action-sheet-host';

const styles = create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '$lightColor', paddingTop: 8 },
  title: { fontSize: 14, fontWeight: '600', textAlign: 'center', color: '$darkColor', padding: 8 },
  message: { fontSize: 13, textAlign: 'center', color: '$actionGrayColor', paddingHorizontal: 16 },
  button: { paddingVertical: 14, paddingHorizontal: 16 },
  cancel: { borderTopWidth: 1, borderTopColor: '$lightGrayColor' },
  buttonText: { fontSize: 17, textAlign: 'center', color: '$darkColor' },
  destructive: { color: '$dangerColor' },
});
