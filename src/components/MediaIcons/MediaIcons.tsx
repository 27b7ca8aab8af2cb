import React, { useRef } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { appConfig } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';
import type { MediaField } from '@/store/user/types';
import type { TemplateName } from '@/theme';
import { linkAddress, visibleLinks } from './mediaLinks';

export type ScrollDirection = 'up' | 'down';

export interface MediaIconsProps {
  /** All links of the user, of every profile kind. */
  mediaIconsData?: readonly MediaField[] | null;
  /** Only links of this `ProfileType` show. */
  selectedProfile?: string;
  /** template5 draws a list with names, every other value a grid of three. */
  selectedTemplate?: TemplateName | (string & {});
  /** Called with true when a link cannot be opened. */
  onURLError?: (failed: boolean) => void;
  onScrollDirectionChange?: (direction: ScrollDirection, offset: number) => void;
  /** The list's content size, so a caller can tell when its rows do not fit the box. */
  onContentSizeChange?: (width: number, height: number) => void;
}

/** Opens a link; a refused address or an opener failure reports `onURLError(true)`. */
export async function openMediaLink(
  entry: MediaField,
  onURLError?: (failed: boolean) => void,
): Promise<void> {
  try {
    const address = linkAddress(entry);
    if (address === null) throw new Error('This link kind cannot be opened.');
    await linking.openURL(address);
  } catch (error) {
    console.log('Opening a link failed:', error instanceof Error ? error.message : error);
    onURLError?.(true);
  }
}

/** A profile's contact and social links as tappable icons. */
export function MediaIcons({
  mediaIconsData,
  selectedProfile,
  selectedTemplate,
  onURLError,
  onScrollDirectionChange,
  onContentSizeChange,
}: MediaIconsProps) {
  const lastOffset = useRef(0);
  const window = useWindowDimensions();
  const ios = deviceInfo.os() === 'ios';
  const list = selectedTemplate === 'template5';
  const entries = visibleLinks(mediaIconsData, selectedProfile ?? '');

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!onScrollDirectionChange) return;
    const offset = event.nativeEvent.contentOffset.y;
    if (offset > lastOffset.current) onScrollDirectionChange('down', offset);
    else if (offset < lastOffset.current) onScrollDirectionChange('up', offset);
    lastOffset.current = offset;
  };

  const picture = (entry: MediaField) => ({ uri: `${appConfig.imageBaseUrl}${entry.image ?? ''}` });

  const renderItem = ({ item }: { item: MediaField }) =>
    list ? (
      <TouchableOpacity
        testID={`media-icon-${item.id}`}
        accessibilityRole="link"
        onPress={() => void openMediaLink(item, onURLError)}
        style={[styles.bar, { width: ios ? 370 : window.width * 0.68 }]}
      >
        <Image
          source={picture(item)}
          resizeMode="stretch"
          style={[styles.barPicture, { height: ios ? 70 : 65 }]}
        />
        <View style={styles.barName}>
          <Text style={styles.name}>{typeof item.name === 'string' ? item.name : ''}</Text>
        </View>
      </TouchableOpacity>
    ) : (
      <TouchableOpacity
        testID={`media-icon-${item.id}`}
        accessibilityRole="link"
        onPress={() => void openMediaLink(item, onURLError)}
        style={[styles.tile, { marginHorizontal: ios ? 15 : 10 }]}
      >
        <Image source={picture(item)} resizeMode="stretch" style={styles.tilePicture} />
      </TouchableOpacity>
    );

  return (
    <View testID="media-icons" style={styles.box}>
      <FlatList
        key={selectedTemplate}
        testID="media-icons-list"
        data={entries}
        numColumns={list ? 1 : 3}
        keyExtractor={(item, index) => `${item.id ?? index}`}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        // The card around the list may scroll too; Android lets the inner list scroll only so.
        nestedScrollEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', paddingHorizontal: 10, flex: 1 },
  tile: { width: 95, height: 95, borderRadius: 15, overflow: 'hidden', marginVertical: 6 },
  tilePicture: { width: '100%', height: '100%' },
  bar: {
    height: 70,
    backgroundColor: 'rgba(219,249,221,1)',
    padding: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barPicture: { width: '20%' },
  barName: { width: '80%', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: '500', color: 'black', textAlign: 'center' },
});
