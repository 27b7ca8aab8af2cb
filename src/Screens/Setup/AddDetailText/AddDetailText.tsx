/*
 * Draws a scrolled form of contact and social link rows from a constant table, with an image
 * button after the last row. Pressing the button posts to the path from which the details step
 * loads its links. The answer then decides what happens: a message leads to a navigation, an error
 * message to a short toast.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthSetupStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import { CustomContainer, Header, Icon } from '@/components';
import { MultipartForm } from '@/platform/http';
import { toast } from '@/platform/toast';
import { sendApiCall } from '@/services/sendApiCall';
import { LOAD_LINKS_PATH } from '../AddDetails/linkForm';

type Props = NativeStackScreenProps<AuthSetupStackParamList, 'AddDetailText'>;

/**
 * The order here is the order on screen. "as const" keeps each icon name a literal type instead of
 * a plain string and makes the table read-only.
 */
const ROWS = [
  { icon: 'phone', placeholder: 'Add phone number' },
  { icon: 'mail', placeholder: 'Add email address' },
  { icon: 'earth', placeholder: 'Add website  link' },
  { icon: 'linkedin-square', placeholder: 'Add linkdin profile' },
  { icon: 'facebook-square', placeholder: 'Add facebook url' },
  { icon: 'instagram', placeholder: 'Add instragram url' },
  { icon: 'instagram', placeholder: 'Add instragram url' },
  { icon: 'instagram', placeholder: 'Add instragram url' },
] as const;

/** A registered route of the wizard that no screen opens: eight rows on one shared text. */
export default function AddDetailText({ navigation }: Props) {
  const [text, setText] = useState('');
  const submit = () =>
    sendApiCall(
      LOAD_LINKS_PATH,
      new MultipartForm(),
      'POST',
      answer => {
        // The message is tested first, so an answer with both a message and an error navigates;
        // one with neither does nothing. The cast switches off the type check of the route name,
        // so renaming that route would raise no type error here.
        if (answer?.message) navigation.navigate('AuthSetupStack' as never);
        else if (typeof answer?.error?.message === 'string') toast.showShort(answer.error.message);
      },
      () => {},
      true,
    );
  // Rows are keyed by their index, because the last three share icon and placeholder and would
  // give equal keys; this holds as long as the table is constant.
  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible heading="Add your Details" />
      <ScrollView>
        {ROWS.map((row, index) => (
          <View key={index} style={styles.row}>
            <Icon type="AntDesign" name={row.icon} size={26} />
            <TextInput
              style={styles.input}
              value={text}
              placeholder={row.placeholder}
              onChangeText={setText}
            />
          </View>
        ))}
        <Pressable style={styles.submit} onPress={submit}>
          <Image source={appImages.Submitbutton} style={styles.submitImage} resizeMode="contain" />
        </Pressable>
      </ScrollView>
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 8 },
  input: { flex: 1, marginLeft: 12, fontSize: 16, borderBottomWidth: 1, borderColor: '#999' },
  submit: { alignSelf: 'center', marginVertical: 20 },
  submitImage: { width: 200, height: 60 },
});
