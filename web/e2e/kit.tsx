// Probe page: one screen built from the kit, drawn in any of the five themes (switchable).
import React, { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import '../fonts.css';
import { appImages } from '@/assets/Images';
import {
  CustomButton,
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  Icon,
  Input,
  ModalComponent,
  SearchHeader,
} from '@/components';
import { CustomAlert } from '@/components/CustomAlert';
import { ThemeProvider, themeNames, type ThemeName } from '@/theme';

// Only what the kit reads from the store.
const store = configureStore({
  reducer: {
    // The default applies only while the state is undefined, when the store starts; from then on
    // the same object comes back for every action. Switching themes on this page therefore leaves
    // selectedTemplate at 'template1': the choice lives in Kit's state, not in the store.
    user: (state = { userData: { selectedTemplate: 'template1' } }) => state,
    appData: (state = { isProfileFocused: false }) => state,
  },
});

/**
 * No navigator is mounted on this page, so both calls do nothing. Kept outside the component so
 * that both headers get the same object on every render.
 */
const navigation = { navigate: () => {}, goBack: () => {} };

function KitScreen({ theme, onTheme }: { theme: ThemeName; onTheme: (t: ThemeName) => void }) {
  // The error text depends on this value alone: '' gives none, so an untouched field stays quiet,
  // 'a' gives the error, and 'a@' clears it, since only the presence of '@' is checked.
  const [email, setEmail] = useState('');
  // Starts filled, so changePasswordType can be tried without typing first.
  const [password, setPassword] = useState('secret');
  // Each changePasswordType call flips the previous value, the first one from false to true.
  const [secureText, setSecureText] = useState(false);
  const [searching, setSearching] = useState(false);
  const [keyword, setKeyword] = useState('');
  // The modal's content has no close button, so onRequestClose is the one way back to false.
  const [modalOpen, setModalOpen] = useState(false);
  // This screen only sets it to true; closing is left to CustomAlert, which is handed the setter.
  const [alertOpen, setAlertOpen] = useState(false);
  // Makes presses visible as text: Start writes 'start', the alert's onResponse writes 'yes', and
  // the last one wins.
  const [answer, setAnswer] = useState('none');

  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible profileVisible heading="Settings" threeDot />
      <SearchHeader
        navigation={navigation}
        heading="Contacts"
        searchBarVisible={searching}
        keyword={keyword}
        onChangeKeyword={setKeyword}
        updateSearchBarStatus={setSearching}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.themes}>
          {themeNames.map(name => (
            <Pressable key={name} onPress={() => onTheme(name)} style={styles.themeChip}>
              <Text style={name === theme ? styles.current : undefined}>{name}</Text>
            </Pressable>
          ))}
        </View>
        <CustomText testID="kit-text" style={styles.title}>
          Your digital card
        </CustomText>
        <CustomText isSec>Secondary text</CustomText>
        <CustomText otherColor>Other bubble text</CustomText>
        <Input
          placeholder="Email"
          value={email}
          onChange={setEmail}
          image={appImages.blankbutton}
          resizeMode="stretch"
          errorText={email.length > 0 && !email.includes('@') ? 'Enter a valid email' : ''}
        />
        <Input
          placeholder="Password"
          type="PASSWORD"
          value={password}
          onChange={setPassword}
          secureText={secureText}
          changePasswordType={() => setSecureText(shown => !shown)}
          image={appImages.blankbutton}
          resizeMode="stretch"
        />
        <DynamicButton
          label="Open modal"
          styles={styles.button}
          onPress={() => setModalOpen(true)}
          leftIcon={<Icon testID="kit-icon" type="Ionicons" name="chatbubbles" size={20} />}
        />
        <DynamicButton
          label="Ask"
          styles={styles.button}
          btBGColor="rgba(60,120,180,1)"
          onPress={() => setAlertOpen(true)}
        />
        <CustomButton label="Start" onPress={() => setAnswer('start')} styles={styles.button} />
        <CustomText>Answer: {answer}</CustomText>
      </ScrollView>
      <ModalComponent
        modalVisible={modalOpen}
        onRequestClose={() => setModalOpen(false)}
        modalView={styles.card}
      >
        <CustomText>Inside the modal</CustomText>
      </ModalComponent>
      <CustomAlert
        showAlert={alertOpen}
        setShowAlert={setAlertOpen}
        title="Link tag"
        message="Link this tag to your account?"
        showConfirmationBtn
        onResponse={() => setAnswer('yes')}
      />
    </CustomContainer>
  );
}

/**
 * Holds the theme above ThemeProvider, so a chip pressed inside KitScreen can change what the
 * provider gets.
 */
function Kit() {
  // Used for the first render only, as useState ignores its argument later. A chip does not write
  // to the address, so a reload returns to the theme named there.
  const initial = new URLSearchParams(location.search).get('theme');
  // Looking the name up in themeNames keeps the state a real ThemeName: a missing or unknown
  // ?theme= finds nothing and falls back to 'theme1'.
  const [theme, setTheme] = useState<ThemeName>(
    themeNames.find(name => name === initial) ?? 'theme1',
  );
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <KitScreen theme={theme} onTheme={setTheme} />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * KitScreen reads this constant while rendering, so it must be initialised before runApplication
 * starts the page below.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  themes: { flexDirection: 'row', justifyContent: 'space-between' },
  themeChip: { padding: 6, backgroundColor: 'rgba(255,255,255,0.6)', borderRadius: 6 },
  current: { fontWeight: '700' },
  title: { fontSize: 24 },
  button: { width: 220, alignSelf: 'center', marginTop: 8 },
  card: { backgroundColor: 'white', padding: 30 },
});

// Registration comes first, and both calls must use the same key, because runApplication looks the
// component up by it.
AppRegistry.registerComponent('Kit', () => Kit);
AppRegistry.runApplication('Kit', { rootTag: document.getElementById('root') });
