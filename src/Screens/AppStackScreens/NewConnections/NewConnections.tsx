/** "Connections": the owner's new connections, loaded on every focus. */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { CustomContainer, CustomText, Header, Icon, ProgressIndicator } from '@/components';
import { appImages } from '@/assets/Images';
import { recordList } from '@/services/answers';
import { reportUnusableAnswer, sendApiCall } from '@/services/sendApiCall';
import { useThemeColors } from '@/theme';
import { YesNoDialog } from '../MyContact/YesNoDialog';
import type { ConnectionRecord } from '../NewConnectionDetails/NewConnectionDetails';

/**
 * Loading and deleting go through the same request, and whatever list the server answers with
 * replaces the one shown. No row is removed locally, so a failed delete leaves the list as it was.
 */
export function NewConnections({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const colors = useThemeColors();
  const [list, setList] = useState<ConnectionRecord[]>([]);
  // While this is true neither the list nor the empty notice is drawn, only the progress indicator
  // with the header.
  const [loading, setLoading] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The card whose long press opened the dialog. It is a ref because nothing drawn depends on it;
  // answering "no" leaves it set, and the next long press overwrites it before the dialog opens
  // again.
  const chosen = useRef<ConnectionRecord | null>(null);

  // Serves both calls because both answers are expected to hold the full list under `connections`.
  // The last callback ends the loading state, which would otherwise keep the list hidden.
  const request = (path: string, method: 'GET' | 'POST') => {
    setLoading(true);
    void sendApiCall(
      path,
      null,
      method,
      answer => {
        // Without the list the one shown stays.
        const connections = recordList<ConnectionRecord>(answer?.connections);
        // Leaves before the list is set, so an answer without one does not empty the screen.
        if (!connections) return reportUnusableAnswer(path);
        setList(connections);
      },
      () => {},
      true,
      () => setLoading(false),
    );
  };

  // Focus also fires on coming back from the details screen, so the list is fetched again then.
  // `addListener` returns its unsubscribe function, which the effect hands on as its clean-up. The
  // listener may keep the first render's `request`, since that uses only state setters and its own
  // arguments.
  useEffect(
    () => navigation.addListener('focus', () => request('/auth/connection', 'GET')),
    [navigation],
  );

  const handleDelete = () => {
    // Closed before the id is looked at, so the dialog goes away even when there is nothing to
    // send.
    setDeleteOpen(false);
    const id = chosen.current?.id;
    // Compared value by value instead of by truthiness, so an id of 0 still counts as an id.
    if (id === undefined || id === null || id === '') return;
    // Encoding keeps the id within one path segment: "a/b" would be sent as "a%2Fb" and not as two
    // segments.
    request(`/auth/deleteConnection/${encodeURIComponent(String(id))}`, 'POST');
  };

  // A tap on the card and a tap on its arrow lead to the same details screen, and both pass the
  // whole record, so that screen gets its data from here and not just an id.
  const renderItem = ({ item }: { item: ConnectionRecord }) => (
    <TouchableOpacity
      testID="connection-card"
      onPress={() => navigation.navigate('NewConnectionDetails', { connectionItem: item })}
      onLongPress={() => {
        // Set before the dialog opens, so that confirming finds this card's id.
        chosen.current = item;
        setDeleteOpen(true);
      }}
    >
      <ImageBackground
        source={appImages.paymentplate}
        resizeMode="stretch"
        imageStyle={styles.plate}
        style={[styles.card, { backgroundColor: colors?.backgroundColorSecondary }]}
      >
        <Icon type="Fontisto" name="person" size={20} color={colors?.textColorTertiary} />
        <CustomText isTer style={styles.name} numberOfLines={1}>
          {`${item.first_name ?? ''} ${item.last_name ?? ''}`}
        </CustomText>
        <Icon
          type="AntDesign"
          name="right"
          size={20}
          color={colors?.textColorTertiary}
          onPress={() => navigation.navigate('NewConnectionDetails', { connectionItem: item })}
        />
      </ImageBackground>
    </TouchableOpacity>
  );

  return (
    <CustomContainer>
      <Header heading="Connections" navigation={navigation} backVisible />
      {!loading &&
        (list.length > 0 ? (
          <FlatList
            testID="connection-list"
            data={list}
            keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
          />
        ) : (
          <View style={styles.empty}>
            <Icon type="AntDesign" name="contacts" size={50} color={colors?.iconBackgroundColor} />
            <CustomText style={styles.emptyText}>No connection found</CustomText>
          </View>
        ))}
      <YesNoDialog
        visible={deleteOpen}
        question="Do you really want to delete this connection?"
        onNo={() => setDeleteOpen(false)}
        onYes={handleDelete}
      />
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    marginBottom: 15,
    borderRadius: 20,
    overflow: 'hidden',
  },
  // The plate picture is a dark glass in every theme: what lies on it is drawn light.
  plate: { borderRadius: 20 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 17 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 18, marginTop: 10 },
});
