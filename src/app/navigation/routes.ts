/*
 * Declares which params the app's routes take, one list per navigator, with the inner lists nested
 * into the root one so that a call naming a stack, a screen and its params is type-checked as a
 * whole. Where a route allows `undefined`, it can be opened without params. The one runtime value
 * is the small table of pre-login addresses, which `linking.ts` builds into its link table.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route params shared by several callers. */
export type TagParams = { rfNumber?: string };
/**
 * Required, unlike the tag number: a chat room cannot be opened without its id. A link fills it
 * from the path, so "/chatRoom/R1" gives `groupId: 'R1'`.
 */
export type ChatRoomParams = { groupId: string };
/** A picked or cropped picture on its way to an upload: name, MIME type, local address. */
export type SetupPicture = { name: string; type: string; uri: string };
/** The set-up wizard's mode and the choices its steps hand on to the next ones. */
export type SetupParams = {
  /**
   * Absent when the wizard is opened by "/start_setup", since a link's query is dropped.
   */
  mode?: 'SETUP' | 'UPDATE' | 'SOLO';
  mountedFor?: 'PROFILE' | 'LOGO' | 'BANNER';
  /**
   * May be missing or `null`, so a step reading it has to handle both.
   */
  inputPicObject?: SetupPicture | null;
  profilePicObject?: SetupPicture | null;
  profileFilter?: string;
  logoPicObject?: SetupPicture | null;
  logoFilter?: string;
  bannerType?: string;
  bannerColor?: string;
  bannerPicObject?: SetupPicture | null;
  bannerFilter?: string;
};

export type HomeTabParamList = {
  Profile: TagParams | undefined;
  Contacts: undefined;
  Chat: undefined;
  Settings: undefined;
};

export type AppStackParamList = {
  /**
   * With `{ screen: 'Chat' }` the call also picks the tab; without params it names Home alone.
   */
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Report: undefined;
  MyContactDetail: Record<string, unknown> | undefined;
  ChatRoomScreen: ChatRoomParams;
  ScanCard: undefined;
  ChangeIconOrder: undefined;
  ProductCollection: undefined;
  ProductList: { products: Record<string, unknown> };
  MyQRCode: { mountedFor?: string } | undefined;
  ChangeName: undefined;
  CreateIcon: undefined;
  ProfileRingColor: undefined;
  ChangeTheme: undefined;
  ChangeTemplate: undefined;
  MySpace: undefined;
  AppLock: undefined;
  NewConnections: undefined;
  /**
   * The item travels whole in the params and can hold an e-mail address. The screen has no entry
   * in the link table, which keeps the item out of the browser address.
   */
  NewConnectionDetails: { connectionItem: Record<string, unknown> };
  AnimatedHeader: undefined;
  AdditionalProfile: undefined;
};

/** The pre-login screens that have addresses: these open their screen at once, not the splash. */
export const preAuthLinkPaths = { Signup: 'register', Login: 'login' } as const;

export type PreAuthStackParamList = {
  Login: TagParams | undefined;
  Signup: TagParams | undefined;
  ForgetPassword: undefined;
  VerifyOtp: Record<string, unknown> | undefined;
  UpdatePassword: Record<string, unknown> | undefined;
  ThankuScreen: undefined;
  MailScreen: Record<string, unknown> | undefined;
  ChangePassword: undefined;
  AssignRF: TagParams | undefined;
};

export type AuthSetupStackParamList = {
  SetupScreen: SetupParams | undefined;
  ProfilePicture: SetupParams | undefined;
  CompanyLogo: SetupParams | undefined;
  AddDetails: SetupParams | undefined;
  ProfileBio: SetupParams | undefined;
  BannerColor: SetupParams | undefined;
  GreatJob: SetupParams | undefined;
  FilterProfile: SetupParams | undefined;
  AddDetailText: undefined;
  /**
   * Accepts any step name, so a misspelled one still type-checks. The named entries above must
   * also fit this union.
   */
  [step: string]: SetupParams | Record<string, unknown> | undefined;
};

export type RootStackParamList = {
  Splash: TagParams | undefined;
  PreAuthStack: NavigatorScreenParams<PreAuthStackParamList> | undefined;
  AuthSetupStack: NavigatorScreenParams<AuthSetupStackParamList> | undefined;
  AppStack: NavigatorScreenParams<AppStackParamList> | undefined;
};

/**
 * Follows the root list by itself. The web build's chunk table is partial over these names: Splash
 * has no entry there, so asking to load it does nothing.
 */
export type RootRouteName = keyof RootStackParamList;
