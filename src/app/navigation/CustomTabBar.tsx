/*
 * Draws one pressable per route of the tab navigator's state and sends presses back through its
 * navigation object. The bar keeps no state of its own: the focused index in the props decides
 * glyph, colour, weight and the selected mark, so a press shows only once the navigator has
 * changed its state and drawn the bar again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Icon, TAB_BAR_HEIGHT } from '@/components';
import { appConfig } from '@/config/appConfig';
import { appColors } from '@/theme';

/** Icon family and glyphs (focused, not focused) of each tab, by its label. */
const TAB_ICONS: Record<string, { type: string; focused: string; idle: string }> = {
  Profile: { type: 'Ionicons', focused: 'person-circle-sharp', idle: 'person-circle-outline' },
  Contacts: { type: 'MaterialCommunityIcons', focused: 'contacts', idle: 'contacts-outline' },
  Chat: { type: 'Ionicons', focused: 'md-chatbubbles-sharp', idle: 'md-chatbubbles-outline' },
  Settings: { type: 'Ionicons', focused: 'md-settings-sharp', idle: 'md-settings-outline' },
};

/** The signed-in tab bar: a translucent dark strip over the bottom of the tab area. */
export function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} testID="tab-bar">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = route.name;
        // Undefined for a route name that is not in the table, although the type does not say so;
        // such a tab is drawn with its label only.
        const icon = TAB_ICONS[label];
        const color = focused ? appColors.highlightedWhite : appColors.normalWhite;
        const fontWeight = focused ? 'bold' : 'normal';
        // Shared by press and long press, so holding a tab opens it just as a tap does. The check
        // keeps a press on the open tab from navigating again.
        const go = () => {
          if (!focused) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            onPress={go}
            onLongPress={go}
            style={styles.tab}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            testID={`tab-${label}`}
          >
            {icon ? (
              <Icon
                type={icon.type}
                name={focused ? icon.focused : icon.idle}
                size={24}
                style={[styles.icon, { color, fontWeight }]}
              />
            ) : null}
            <Text style={[styles.label, { color, fontWeight }]}>{label.toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Being absolute, the bar takes no room in the layout and lies over the screen's bottom edge, so a
 * screen has to keep its last content clear of TAB_BAR_HEIGHT itself. The 88 in the colour is the
 * alpha: 136 of 255, about 53% black.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#00000088',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 4 },
  label: { fontSize: 10, fontFamily: appConfig.fontFamily },
});
