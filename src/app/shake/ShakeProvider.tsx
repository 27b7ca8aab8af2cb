/*
 * Listens to accelerometer readings and, when an axis passes the threshold, shows a modal sheet
 * with tickable reasons and a feedback field over the wrapped children. A handled shake also
 * starts a cool-down during which further readings are dropped. The form state lives in the
 * provider, so closing by the back button, a downward drag or the context only hides the sheet and
 * keeps what was entered. Reporting writes the reasons and text to the console, clears them and
 * hides the sheet.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Icon } from '@/components';
import { accelerometer } from '@/platform/accelerometer';
import { deviceInfo } from '@/platform/deviceInfo';
import { themePalettes, useThemeColors } from '@/theme';
import { CustomCheckbox } from './CustomCheckbox';

export const REASONS = ["I just don't like it", "It's a spam", 'Scam or fraud', 'Something else'];
/** m/s² on any axis, gravity included: well above what carrying the phone produces. */
export const SHAKE_THRESHOLD = 70;
/**
 * Counted from the shake that was handled, not from the closing of the sheet.
 */
export const SHAKE_COOL_DOWN_MS = 2000;
const CLOSE_DRAG_DISTANCE = 100;

type ShakeContextValue = { isModalVisible: boolean; closeModal: () => void };

/**
 * These defaults serve a component outside the provider: it reads the sheet as hidden, and closing
 * does nothing.
 */
const ShakeContext = createContext<ShakeContextValue>({
  isModalVisible: false,
  closeModal: () => {},
});

export const useShake = () => useContext(ShakeContext);

/**
 * The style sheet below is built once when the module loads, so it takes its colours from one
 * palette; only the report button follows the active theme, through `useThemeColors`.
 */
const fixed = themePalettes.theme1.colors;

/** Watches for a shake of the phone and then offers the "Report a technical problem" sheet. */
export function ShakeProvider({ children }: { children: React.ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [coolingDown, setCoolingDown] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // Kept in the order of ticking, which is also the order in the report.
  const [selected, setSelected] = useState<string[]>([]);
  const [feedback, setFeedback] = useState('');
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  const os = deviceInfo.os();

  // The listener closes over `coolingDown`, so the effect subscribes anew whenever that value
  // changes. With an empty dependency list the listener would keep seeing `false` and every strong
  // reading would count as a new shake.
  useEffect(() => {
    const unsubscribe = accelerometer.subscribe(({ x, y, z }) => {
      if (coolingDown) return;
      // One axis is enough and its sign does not matter: a reading of -75 passes, one of exactly
      // 70 does not.
      if (
        Math.abs(x) > SHAKE_THRESHOLD ||
        Math.abs(y) > SHAKE_THRESHOLD ||
        Math.abs(z) > SHAKE_THRESHOLD
      ) {
        // If the sheet is already open this changes nothing, but the cool-down below still starts
        // again.
        setVisible(true);
        setCoolingDown(true);
        setTimeout(() => setCoolingDown(false), SHAKE_COOL_DOWN_MS);
      }
    });
    return unsubscribe;
  }, [coolingDown]);

  // Its identity never changes, so the context value below is rebuilt only when visibility does.
  const closeModal = useCallback(() => setVisible(false), []);

  // Ticking appends and unticking removes, so a reason ticked again goes to the end: from [A, B],
  // two presses on A give [B] and then [B, A]. The updater form works on the latest list even when
  // presses follow each other before a redraw.
  const toggle = (reason: string) =>
    setSelected(list =>
      list.includes(reason) ? list.filter(r => r !== reason) : [...list, reason],
    );

  const report = () => {
    // `selected` and `feedback` are the values of the current render, so the setters that follow
    // do not alter what is logged. `listOpen` is not reset, so the list stays folded or unfolded
    // as it was.
    console.debug('Report Data:', { options: selected, feedback });
    setSelected([]);
    setFeedback('');
    setVisible(false);
  };

  // The pan responder is created once and would keep the first `closeModal`; going through a ref
  // refreshed on each render lets it call the current one.
  const closeRef = useRef(closeModal);
  closeRef.current = closeModal;
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims only a downward move of more than 10 that is steeper than it is wide, so taps and
        // sideways moves are left to the content: 30 down and 10 across is claimed, 30 down and 40
        // across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        // The sheet does not follow the finger; the distance is judged at release, and exactly 100
        // still leaves it open.
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_DRAG_DISTANCE) closeRef.current();
        },
      }),
    [],
  );

  // Without the memo, each keystroke in the feedback field would create a new value and redraw
  // every component that reads the context.
  const value = useMemo(() => ({ isModalVisible: visible, closeModal }), [visible, closeModal]);

  return (
    <ShakeContext.Provider value={value}>
      {children}
      <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
        <View style={styles.backdrop}>
          <KeyboardAvoidingView
            behavior={os === 'ios' ? 'padding' : 'height'}
            keyboardVerticalOffset={os === 'android' ? 60 : 0}
            style={[styles.sheet, { height: height * 0.55 }]}
          >
            <ScrollView
              contentContainerStyle={styles.content}
              {...drag.panHandlers}
              testID="report-sheet"
            >
              <Text style={styles.title}>Report a technical problem</Text>
              <Text style={styles.intro}>
                If a feature or product isn't working correctly, you can give feedback to help us
                make better.
              </Text>
              <Pressable style={styles.selectBar} onPress={() => setListOpen(open => !open)}>
                <Text style={styles.selectLabel}>Select Options</Text>
                <Icon
                  type="MaterialIcons"
                  name={listOpen ? 'arrow-drop-up' : 'arrow-drop-down'}
                  color="#000"
                  size={34}
                />
              </Pressable>
              {listOpen ? (
                <View style={styles.options}>
                  {REASONS.map(reason => (
                    <CustomCheckbox
                      key={reason}
                      label={reason}
                      checked={selected.includes(reason)}
                      onChange={() => toggle(reason)}
                    />
                  ))}
                </View>
              ) : null}
              <Text style={styles.feedbackLabel}>Your Feedback:</Text>
              <TextInput
                style={styles.feedback}
                multiline
                numberOfLines={4}
                textAlignVertical="top"
                placeholder="Type your feedback here..."
                value={feedback}
                onChangeText={setFeedback}
              />
              <Pressable
                style={[styles.button, { backgroundColor: colors?.iconBackgroundColor }]}
                onPress={report}
                accessibilityRole="button"
              >
                <Text style={[styles.buttonText, { color: colors?.textColorTertiary }]}>
                  Report Problem
                </Text>
              </Pressable>
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </Modal>
    </ShakeContext.Provider>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to its lower edge; `overflow: 'hidden'` clips
 * the scrolling content to the rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: fixed.backgroundGradient[1] },
  sheet: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  content: { padding: 16 },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    color: fixed.textColorPrimary,
  },
  intro: { fontSize: 12, textAlign: 'center', marginVertical: 8, color: fixed.textColorPrimary },
  selectBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ddd',
    paddingLeft: 12,
    marginTop: 8,
  },
  selectLabel: { fontSize: 14, color: fixed.textColorPrimary },
  options: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    borderRadius: 5,
    padding: 8,
    marginTop: 4,
  },
  feedbackLabel: { fontWeight: 'bold', fontSize: 14, marginTop: 14, color: fixed.textColorPrimary },
  feedback: {
    height: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    borderRadius: 5,
    padding: 8,
    marginTop: 6,
    color: fixed.textColorPrimary,
  },
  button: { marginTop: 16, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16 },
});
