/*
 * Edits the first and last name of the active profile, with a live preview above the fields.
 * UPDATE checks both names, sends them as a form and, on a success answer, puts the saved names
 * into the store. For the personal profile it also renames the chat user. A dialog then confirms
 * the save, and closing it leads to the profile tab of Home.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  DynamicButton,
  Header,
  Input,
  ProfileView,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { appConfig } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { reportUnusableAnswer, sendApiCall } from '@/services/sendApiCall';
import { updateUserbioInfo } from '@/services/usersService';
import { store, updateUserName, useAppDispatch, useAppSelector } from '@/store';
import { selectAccountId } from '@/store/user/accountId';
import { checkNames, NAME_PATH, nameForm, savedNames } from './changeNameForm';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangeName'>;

export const NAME_SAVED = 'Name updated successfully ';

/** Edits the active profile's first and last name. */
export function ChangeName({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector(s => s.user.userData);
  // The stored names only seed the fields; a later change in the store does not overwrite what the
  // user is typing.
  const [first, setFirst] = useState(() => userData.first_name ?? '');
  const [last, setLast] = useState(() => userData.last_name ?? '');
  // First name error, then last name error; an empty string means the field has none.
  const [errors, setErrors] = useState<[string, string]>(['', '']);
  const [loading, setLoading] = useState(false);
  const [saved, setSaved] = useState(false);

  const onUpdate = () => {
    const checked = checkNames(first, last);
    // One missing name is enough to stop the save, and both errors are set together so that each
    // faulty field is marked at once.
    if (checked[0] || checked[1]) {
      setErrors(checked);
      return;
    }
    // Read at the press and kept for the callback, so the form and the chat rename concern the
    // same profile even if the active one changes meanwhile.
    const { activeProfile } = store.getState().user;
    setLoading(true);
    sendApiCall(
      NAME_PATH,
      nameForm(first, last, userData, activeProfile),
      'POST',
      answer => {
        // Anything but "success" saved nothing: the fields stay for another try.
        if (answer?.message !== 'success') return reportUnusableAnswer(NAME_PATH);
        // The server's names win, and the typed ones fill in when the answer lacks them; store and
        // chat user thus get the same text.
        const names = savedNames(answer.data, first, last);
        dispatch(updateUserName(names));
        // The chat user is keyed by the account's id, which can differ from the id of the profile
        // record in userData.
        const accountId = selectAccountId(store.getState());
        if (activeProfile === 'personalData' && accountId) {
          // Not awaited: the dialog opens without waiting for the chat rename to finish.
          void updateUserbioInfo(accountId, {
            displayName: `${names.firstName} ${names.lastName}`,
          });
        }
        setSaved(true);
      },
      () => {},
      true,
      () => setLoading(false),
    );
  };

  // Leaves the screen only after the user dismisses the dialog, clearing its flag first.
  const closeDialog = () => {
    setSaved(false);
    navigation.navigate('Home', { screen: 'Profile' });
  };

  return (
    <CustomContainer>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={deviceInfo.os() === 'ios' ? 'padding' : 'height'}
      >
        <Header navigation={navigation} backVisible heading="Change Name" />
        <ProfileView
          profilePic={userData.image ? appConfig.imageBaseUrl + userData.image : null}
          profileFilter={userData.profile_image_filter}
          name={`${first} ${last}`}
          job={userData.job}
        />
        <View style={styles.fields}>
          <Input
            placeholder="first name"
            value={first}
            image={appImages.blankbutton}
            resizeMode="stretch"
            errorText={errors[0]}
            onChange={text => {
              setFirst(text);
              // Clears this field's error only and keeps the other's; a new error appears at the
              // next UPDATE, not while typing.
              setErrors(e => ['', e[1]]);
            }}
          />
          <Input
            placeholder="last name"
            value={last}
            image={appImages.blankbutton}
            resizeMode="stretch"
            errorText={errors[1]}
            onChange={text => {
              setLast(text);
              setErrors(e => [e[0], '']);
            }}
          />
        </View>
        <DynamicButton label="UPDATE" onPress={onUpdate} styles={styles.button} />
      </KeyboardAvoidingView>
      <ProgressIndicator loading={loading} />
      <RevertMessage
        type="SUCCESS"
        openStatus={saved}
        messages={['Great !', NAME_SAVED]}
        closeModal={closeDialog}
      />
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  fields: { marginTop: 20 },
  button: { width: 150, height: 50, alignSelf: 'center', marginTop: 20 },
});
