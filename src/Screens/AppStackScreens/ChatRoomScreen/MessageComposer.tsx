/**
 * The input bar: emoji toggle, the growing text field, the attach control and send. Further
 * controls of the bar come in through `onAttach`.
 */
import React, { forwardRef } from 'react';
import { ImageBackground, StyleSheet, TextInput } from 'react-native';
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
        <Icon
          testID="composer-emoji"
          type="Entypo"
          name={props.emojiOpen ? 'keyboard' : 'emoji-happy'}
          size={20}
          style={styles.icon}
          onPress={props.onToggleEmoji}
        />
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
        <Icon
          testID="composer-send"
          type="FontAwesome"
          name="send"
          size={20}
          style={[styles.icon, fixed.gap]}
          onPress={props.onSend}
        />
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
  gap: { marginLeft: 12 },
});
