/**
 * The input bar: emoji toggle, the growing text field, the attach control and send. Further
 * controls of the bar come in through `onAttach`.
 */
import React, { forwardRef } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  TextInput,
  View,
  type ViewProps,
} from 'react-native';
import { appImages } from '@/assets/Images';
import { Icon } from '@/components/Icon';
import { appConfig } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { makeStyles } from '@/theme';

export interface MessageComposerProps {
  value: string;
  onChangeText: (text: string) => void;
  height: number;
  onHeight: (height: number) => void;
  emojiOpen: boolean;
  onToggleEmoji: () => void;
  onSend: () => void;
  /** The last send is not confirmed yet: a spinner stands in for send until it is. */
  pending?: boolean;
  /** Opens the attach sheet; the control shows only when given. */
  onAttach?: () => void;
  windowHeight: number;
}

const useStyles = makeStyles(colors =>
  StyleSheet.create({
    icon: { color: colors.iconBackgroundColor },
    input: {
      flex: 1,
      fontSize: 14,
      color: colors.textColorPrimary,
      fontFamily: appConfig.fontFamily,
      textAlignVertical: 'top',
      paddingHorizontal: 8,
    },
    placeholder: { color: colors.inputLabelColor },
  }),
);

/**
 * Pressing a control of the bar leaves the focus in the text field, as a tap does on phones. In
 * a browser the press would first take the focus away from the field; the keyboard padding
 * would go, the bar would move under the pointer and the press would end beside the control.
 */
const keepFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as ViewProps;

export const MessageComposer = forwardRef<TextInput, MessageComposerProps>(
  function MessageComposer(props, ref) {
    const styles = useStyles();
    const extra = deviceInfo.os() === 'android' ? 0 : props.windowHeight >= 812 ? 20 : 25;
    return (
      <ImageBackground
        testID="message-composer"
        source={appImages.blankbutton}
        resizeMode="stretch"
        style={fixed.bar}
      >
        <View {...keepFieldFocus}>
          <Icon
            testID="composer-emoji"
            type="Entypo"
            name={props.emojiOpen ? 'keyboard' : 'emoji-happy'}
            size={20}
            style={styles.icon}
            onPress={props.onToggleEmoji}
          />
        </View>
        <TextInput
          ref={ref}
          multiline
          scrollEnabled
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder="Text a message here ....."
          placeholderTextColor={styles.placeholder.color}
          onContentSizeChange={e => props.onHeight(e.nativeEvent.contentSize.height + extra)}
          style={[styles.input, { height: Math.min(props.height, 100) }]}
        />
        <View {...keepFieldFocus} style={fixed.controls}>
          {props.onAttach ? (
            <Icon
              testID="composer-attach"
              type="Entypo"
              name="attachment"
              size={20}
              style={[styles.icon, fixed.gap]}
              onPress={props.onAttach}
            />
          ) : null}
          {props.pending ? (
            <ActivityIndicator
              testID="composer-pending"
              size="small"
              color={styles.icon.color}
              style={fixed.gap}
            />
          ) : (
            <Icon
              testID="composer-send"
              type="FontAwesome"
              name="send"
              size={20}
              style={[styles.icon, fixed.gap]}
              onPress={props.onSend}
            />
          )}
        </View>
      </ImageBackground>
    );
  },
);

const fixed = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    minHeight: 56,
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 12 },
});
