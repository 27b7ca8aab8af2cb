/*
 * Draws the row with the connect button and, where the template has one, the save button. The
 * template name decides the labels and whether the save button exists; theme and flat colour are
 * handed on unchanged to both buttons. What a press does is up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TemplateName, ThemeName } from '@/theme';
import { DynamicButton } from '../DynamicButton';

export interface ProfileButtonsProps {
  /**
   * `string & {}` accepts any string while editors still suggest the known template names.
   */
  selectedTemplate?: TemplateName | (string & {});
  selectedTheme?: ThemeName | (string & {});
  onPressConnect?: () => void;
  onPressSave?: () => void;
  /** One flat colour for both buttons instead of the theme's button gradient. */
  btBGColor?: string;
}

/**
 * `null` means no save button at all; an empty string still draws one, without text.
 */
type Labels = { connect: string; save: string | null };

/** The two labels per template; template6 has no save button. */
export function profileButtonLabels(template: string | undefined): Labels {
  // The spelling differs between templates on purpose of the look-up: "Save my details" and "Save
  // My Details" are separate labels, and tests compare them exactly.
  switch (template) {
    case 'template1':
    case 'template2':
    case 'template4':
    case 'template5':
      return { connect: 'Exchange Contact', save: 'Save my details' };
    case 'template3':
      return { connect: 'Lets Connect', save: 'Save My Details' };
    case 'template6':
      return { connect: 'Exchange contact', save: null };
    // An unknown or missing template gets two buttons with empty labels, since '' is not null.
    // Callers that want template1 as their default must pass its name.
    default:
      return { connect: '', save: '' };
  }
}

/** The connect and save buttons under another user's card. */
export function ProfileButtons({
  selectedTemplate,
  selectedTheme,
  onPressConnect,
  onPressSave,
  btBGColor,
}: ProfileButtonsProps) {
  const labels = profileButtonLabels(selectedTemplate);
  return (
    <View testID="profile-buttons" style={styles.row}>
      <DynamicButton
        testID="profile-button-connect"
        label={labels.connect}
        onPress={onPressConnect}
        styles={styles.button}
        textSize={14}
        selectedTheme={selectedTheme}
        btBGColor={btBGColor}
      />
      {labels.save !== null && (
        <DynamicButton
          testID="profile-button-save"
          label={labels.save}
          onPress={onPressSave}
          styles={styles.button}
          textSize={14}
          selectedTheme={selectedTheme}
          btBGColor={btBGColor}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20 },
  button: { borderRadius: 10 },
});
