/** "Connection Details": one connection's rows, saved into the phone book or deleted. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { CustomContainer, DynamicButton, Header, ProgressIndicator } from '@/components';
import { toast } from '@/platform/toast';
import { sendApiCall } from '@/services/sendApiCall';
import { fieldText } from '../MyContactDetail/detailForms';
import { DeleteOrEditSheet, DetailRow, panelStyle } from '../MyContactDetail/DetailParts';
import { deletePhoneContact, handleContactUpdateOrSave } from './phoneContacts';

/**
 * The fields are optional and most may be null, so they are read through fieldText before they
 * reach a row or the request path.
 */
export interface ConnectionRecord {
  id?: string | number;
  first_name?: string;
  last_name?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  company?: string | null;
}

/**
 * One line of the panel. The whole object is spread into DetailRow, so its field names have to
 * match that component's props.
 */
type Row = {
  label: string;
  iconType: string;
  icon: string;
  /**
   * Holds the text being edited as well as the text first shown; edits are written here and not
   * back to the connection record.
   */
  value: string;
  keyboard: 'default' | 'phone-pad' | 'email-address';
  placeholder: string;
};

/**
 * Builds the rows in a fixed order that values() relies on: 0 is the name, 1 the phone, 2 the
 * mail. Moving a row means changing those indexes too. First and last name share one row, joined
 * by a space, so they are edited as a single text.
 */
export function connectionRows(item: ConnectionRecord): Row[] {
  return [
    {
      label: 'Name',
      iconType: 'MaterialIcons',
      icon: 'person',
      value: `${fieldText(item.first_name)} ${fieldText(item.last_name)}`,
      keyboard: 'default',
      placeholder: 'enter name...',
    },
    {
      label: 'Phone',
      iconType: 'MaterialCommunityIcons',
      icon: 'phone-in-talk',
      value: fieldText(item.phone),
      keyboard: 'phone-pad',
      placeholder: 'No contact number...',
    },
    {
      label: 'Mail',
      iconType: 'Fontisto',
      icon: 'email',
      value: fieldText(item.email),
      keyboard: 'email-address',
      placeholder: 'No email address...',
    },
    {
      label: 'Address',
      iconType: 'Entypo',
      icon: 'location-pin',
      value: fieldText(item.address),
      keyboard: 'default',
      placeholder: 'No address...',
    },
    {
      label: 'Organization',
      iconType: 'MaterialIcons',
      icon: 'business',
      value: fieldText(item.company),
      keyboard: 'default',
      placeholder: 'No organization name...',
    },
  ];
}

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<
    { NewConnectionDetails: { connectionItem: ConnectionRecord } },
    'NewConnectionDetails'
  >;
};

export function NewConnectionDetails({ navigation, route }: Props) {
  // Without a route parameter the screen works on an empty record instead of failing on the
  // property reads.
  const item = route.params?.connectionItem ?? {};
  // The function form builds the rows on the first render alone; later renders keep what the user
  // has typed.
  const [rows, setRows] = useState(() => connectionRows(item));
  // Decides whether the rows are editable and what the button says; pressing the button runs the
  // same handler in both modes. The sheet's edit choice moves it to 'EDIT', and nothing here moves
  // it back.
  const [mode, setMode] = useState<'SAVE' | 'EDIT'>('SAVE');
  const [loading, setLoading] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);

  // Collects what the phone book helpers take from the current rows, edits included. Address and
  // organization are not passed on.
  const values = () => ({ name: rows[0].value, phone: rows[1].value, mail: rows[2].value });

  // Deletes on the server first and touches the phone book after that succeeded, so a failed
  // request leaves the phone contact in place and the user on this screen. The id is encoded to
  // stay one path segment: 'a/b' is sent as 'a%2Fb'.
  const handleDeleteConnection = () => {
    setLoading(true);
    // Set by both outcome callbacks, which clear the loading flag themselves; the settle callback
    // clears it when neither of them ran.
    let answered = false;
    void sendApiCall(
      `/auth/deleteConnection/${encodeURIComponent(fieldText(item.id))}`,
      null,
      'POST',
      () => {
        answered = true;
        setLoading(false);
        // finally goes back whether or not the phone contact could be deleted, since the
        // connection itself is already gone from the server.
        void deletePhoneContact(values()).finally(() => navigation.goBack());
      },
      () => {
        answered = true;
        setLoading(false);
        toast.showShort('Something went wrong, please try again.');
      },
      true,
      () => !answered && setLoading(false),
    );
  };

  // An edit replaces the row at its index with a copy and keeps the other row objects. The labels
  // are distinct and do not change, so as keys they keep each input mounted while the user types.
  return (
    <CustomContainer>
      <Header
        heading="Connection Details"
        navigation={navigation}
        backVisible
        threeDot
        onDotPress={() => setOptionsOpen(true)}
      />
      <View style={panelStyle.panel} testID="connection-panel">
        {rows.map((row, index) => (
          <DetailRow
            key={row.label}
            {...row}
            editable={mode === 'EDIT'}
            onChange={text =>
              setRows(current => current.map((r, i) => (i === index ? { ...r, value: text } : r)))
            }
          />
        ))}
      </View>
      <DynamicButton
        testID="connection-save"
        label={mode === 'SAVE' ? 'SAVE CONTACT' : 'UPDATE CONTACT'}
        styles={styles.button}
        onPress={() => void handleContactUpdateOrSave(values(), () => navigation.goBack())}
      />
      <DeleteOrEditSheet
        open={optionsOpen}
        onClose={() => setOptionsOpen(false)}
        kind="Connection"
        onEdit={() => setMode('EDIT')}
        onDelete={handleDeleteConnection}
      />
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  button: { width: 200, height: 45, alignSelf: 'center', marginTop: 30 },
});
